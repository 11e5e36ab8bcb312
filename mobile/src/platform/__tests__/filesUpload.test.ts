import { parseMultipart } from '@quorlane/testing/src/elevenlabs/multipart';

import { files } from '../files';

// Expo's own multipart encoder, loaded untyped: its sources do not type-check under our DOM lib.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { convertFormDataAsync } = require('expo/src/winter/fetch/convertFormData') as {
  convertFormDataAsync: (
    form: unknown,
    boundary: string,
  ) => Promise<{ body: Uint8Array; boundary: string }>;
};

jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { bytes(): Promise<Uint8Array> }, uri: string) {
    this.bytes = async () => new TextEncoder().encode(`bytes of ${uri}`);
  },
  Paths: { document: { uri: 'file:///docs' }, cache: { uri: 'file:///cache/' } },
}));

// Expo's fetch, the global fetch on phones, turns FormData into bytes itself and reads a file part
// through bytes(); React Native's own fetch reads it by uri. The part must serve both.
it('gives a part that Expo’s fetch uploads with its name, type and bytes', async () => {
  const part = await files.uploadPart('file:///cache/pick.m4a', 'voice_sample.mp3', 'audio/mpeg');
  expect(part).toMatchObject({
    uri: 'file:///cache/pick.m4a',
    name: 'voice_sample.mp3',
    type: 'audio/mpeg',
  });

  // What Expo's patched FormData yields for append('name', …) and append('files', part, …).
  const form = {
    entries: () => [
      ['name', 'My voice'],
      ['files', part],
    ],
  };
  const { body, boundary } = await convertFormDataAsync(form as never, 'test-boundary');
  const parts = parseMultipart(Buffer.from(body), boundary);
  expect(parts.map((p) => [p.name, p.filename, p.contentType, p.bytes.toString()])).toEqual([
    ['name', undefined, undefined, 'My voice'],
    ['files', 'voice_sample.mp3', 'audio/mpeg', 'bytes of file:///cache/pick.m4a'],
  ]);
  expect(files.documentDirectory).toBe('file:///docs/');
});
