/*
 * Tests the backup round trip: building and serializing an export record, checking a file's text,
 * merging its scripts into a library, and writing or picking the file. The pure steps are called
 * directly with fixed times and ids, so results can be compared exactly. File, share and picker
 * access is replaced by small in-memory fakes passed in as dependencies. Several cases feed
 * serialized output back into parseBackupText, so a change to the export format has to keep both
 * sides in agreement.
 */
import type { Script } from '@/stores/scriptStore';
import { saveExportFile } from '../exportFile';
import {
  HIDDEN_KEY,
  buildExportRecord,
  exportFileName,
  serializeExportRecord,
} from '../exportRecord';
import { pickBackupText } from '../importFile';
import { importSummary, mergeScripts, parseBackupText } from '../importRecord';

/**
 * Makes a complete script whose content derives from its title, so two scripts with different
 * titles also differ in content. The extra fields are spread last and can override anything.
 */
const script = (id: string, title: string, extra: Partial<Script> = {}): Script => ({
  id,
  title,
  content: `${title} body`,
  category: 'Sales',
  formType: 'Script',
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  ...extra,
});

const switches = { notifications: true, autoSave: true, darkMode: false };
/**
 * Two seconds before midnight UTC, so a file name built from the local date would differ in time
 * zones ahead of UTC.
 */
const exportedAt = new Date('2024-05-06T23:59:58.123Z');

describe('export record', () => {
  it.each([
    ['an empty key field', '', ''],
    ['a key field of spaces', HIDDEN_KEY, '   '],
    ['a real key', HIDDEN_KEY, 'sk_live_0123456789abcdef'],
  ])('with %s carries %p and never the key', (_case, carried, keyFieldText) => {
    const record = buildExportRecord({
      scripts: [script('1', 'A')],
      switches,
      keyFieldText,
      now: exportedAt,
    });
    // Spaces count as a filled field here: any text of nonzero length yields the placeholder,
    // without trimming.
    expect(record.settings).toEqual({ ...switches, elevenLabsApiKey: carried });
    const text = serializeExportRecord(record);
    // Blank inputs are left out because the check would be meaningless: every string contains the
    // empty string, and the indented JSON contains runs of spaces.
    if (keyFieldText.trim() !== '') expect(text).not.toContain(keyFieldText);
  });

  it('has exactly the scripts, settings, exportDate and version fields, indented by two', () => {
    const scripts = [script('1', 'A'), script('2', 'B')];
    const record = buildExportRecord({ scripts, switches, keyFieldText: 'k', now: exportedAt });
    // Checks the order of the keys as well as their names. No promptHistory was passed, so the key
    // must be absent rather than undefined.
    expect(Object.keys(record)).toEqual(['scripts', 'settings', 'exportDate', 'version']);
    expect(record).toMatchObject({
      scripts,
      exportDate: '2024-05-06T23:59:58.123Z',
      version: '1.0.0',
    });
    expect(serializeExportRecord(record)).toMatch(/^\{\n {2}"scripts": \[\n {4}\{\n {6}"id": "1"/);
    expect(exportFileName(record)).toBe('quorlane-export-2024-05-06.json');
  });
});

describe('backup file check', () => {
  // Real exporter output, so the parser is tested against what the app writes. It is built while
  // the tests are being registered, because the table below slices it.
  const good = serializeExportRecord(
    buildExportRecord({ scripts: [script('1', 'A')], switches, keyFieldText: '', now: exportedAt }),
  );

  it('accepts an exported record, and an empty library', () => {
    expect(parseBackupText(good)).toMatchObject({ ok: true, scripts: [script('1', 'A')] });
    // JSON.parse rejects a leading byte order mark, so the parser has to remove it first.
    expect(parseBackupText(`\uFEFF${good}`).ok).toBe(true);
    expect(parseBackupText('{"version":"1.0.0","scripts":[]}')).toMatchObject({
      ok: true,
      scripts: [],
    });
  });

  // Each text breaks one rule: valid JSON, an object at the top, a string version, a scripts
  // array, or well-formed entries. The undefined title works as a missing one because
  // JSON.stringify omits such properties.
  it.each([
    ['text that is not JSON', '{"version": "1.0.0", "scripts": ['],
    ['a truncated export', good.slice(0, good.length / 2)],
    ['a JSON list', JSON.stringify([script('1', 'A')])],
    ['null', 'null'],
    ['a record without version', '{"scripts":[]}'],
    ['a record with a numeric version', '{"version":1,"scripts":[]}'],
    ['a record without scripts', '{"version":"1.0.0"}'],
    ['scripts that are an object', '{"version":"1.0.0","scripts":{}}'],
    [
      'a script without a title',
      JSON.stringify({ version: '1.0.0', scripts: [{ ...script('1', 'A'), title: undefined }] }),
    ],
    [
      'a script with a numeric id',
      JSON.stringify({ version: '1.0.0', scripts: [{ ...script('1', 'A'), id: 1 }] }),
    ],
    ['a script with an empty id', JSON.stringify({ version: '1.0.0', scripts: [script('', 'A')] })],
    ['a list holding null', '{"version":"1.0.0","scripts":[null]}'],
    [
      'the settings record of the voice service',
      '{"defaultTtsService":"elevenlabs","ttsModelId":"x"}',
    ],
  ])('refuses %s', (_case, text) => {
    expect(parseBackupText(text).ok).toBe(false);
  });
});

describe('merging a backup into the library', () => {
  const existing = [script('100', 'Kept'), script('200', 'Edited since')];

  it('adds new ids as they are, skips identical records, and copies changed ones under a fresh id', () => {
    // One entry for each way a script can meet the library: same content, changed content, new id,
    // exact repeat within the file, and the same id with different content within the file.
    const incoming = [
      script('100', 'Kept', { updatedAt: '2024-04-01T00:00:00.000Z' }), // same content, newer stamp
      script('200', 'Before the edit'),
      script('300', 'New', { voice: 'extra field kept' }),
      script('300', 'New', { voice: 'extra field kept' }), // the file repeats itself
      script('300', 'New but different'),
    ];
    // The third argument seeds the ids of the copies: the two conflicting scripts get 5000 and
    // 5001.
    const result = mergeScripts(existing, incoming, 5_000);

    // Copies are counted within added: one new script plus two copies makes 3. With the 2 skipped,
    // that accounts for all five incoming entries.
    expect(result).toMatchObject({ added: 3, copies: 2, skipped: 2 });
    expect(result.scripts.slice(0, 2)).toEqual(existing);
    // Existing scripts keep their place at the front, and the additions follow in file order.
    expect(result.scripts.slice(2)).toEqual([
      { ...incoming[1], id: '5000' },
      incoming[2],
      { ...incoming[4], id: '5001' },
    ]);
    expect(new Set(result.scripts.map((s) => s.id)).size).toBe(result.scripts.length);
    // The merge must return a new list and leave the library passed to it untouched.
    expect(existing).toHaveLength(2);
  });

  it('merging the same file twice changes nothing the second time', () => {
    const incoming = [script('1', 'A'), script('2', 'B')];
    const once = mergeScripts([], incoming, 9);
    // The different seed must leave no trace, since identical scripts are skipped before any copy
    // is made.
    const twice = mergeScripts(once.scripts, incoming, 10);
    expect(twice).toEqual({ scripts: once.scripts, added: 0, copies: 0, skipped: 2 });
  });

  it('compares content whatever the order of the fields', () => {
    // Both timestamps also differ from the stored script's, so the expected skip shows that
    // neither they nor the field order count as content.
    const reordered = JSON.parse(
      '{"content":"Kept body","title":"Kept","id":"100","formType":"Script","category":"Sales","createdAt":"x","updatedAt":"y"}',
    );
    expect(mergeScripts(existing, [reordered], 1).skipped).toBe(1);
  });

  it.each([
    [
      { added: 1, copies: 0, skipped: 0 },
      'Data imported successfully! Added 1 script, skipped 0 already in the app.',
    ],
    [
      { added: 3, copies: 1, skipped: 2 },
      'Data imported successfully! Added 3 scripts (1 as a copy beside a changed one), skipped 2 already in the app.',
    ],
  ])('sums up %p', (counts, text) => {
    expect(importSummary({ scripts: [], ...counts })).toBe(text);
  });
});

describe('backup files', () => {
  // Builds fresh fakes for each test. Written files are kept as decoded text by location, and
  // share calls are recorded as strings so that the choice and its arguments can be compared in
  // one step.
  function fakes(shareAvailable: boolean) {
    const written = new Map<string, string>();
    const calls: string[] = [];
    return {
      written,
      calls,
      files: {
        documentDirectory: 'file:///docs/',
        // Decoding the Base64 as UTF-8 makes a wrong encoding show up as changed text.
        writeBase64: async (uri: string, base64: string) => {
          written.set(uri, Buffer.from(base64, 'base64').toString('utf8'));
        },
      },
      share: {
        isAvailable: async () => shareAvailable,
        share: async (uri: string, o: { mimeType: string }) => {
          calls.push(`share ${uri} ${o.mimeType}`);
        },
        saveCopy: async (uri: string, name: string) => {
          calls.push(`saveCopy ${uri} ${name}`);
        },
      },
    };
  }
  // Accents, emoji and a line break go beyond ASCII, which would expose an encoder that handles
  // only single-byte characters.
  const record = buildExportRecord({
    scripts: [script('1', 'Café ✨ 😀', { content: 'Ünïcode\nlines' })],
    switches,
    keyFieldText: 'secret',
    now: exportedAt,
  });
  const uri = 'file:///docs/quorlane-export-2024-05-06.json';

  // The web case reports sharing as available yet still expects saveCopy, so the platform flag has
  // to win over the share sheet.
  it.each([
    ['a phone with a share sheet', false, true, `share ${uri} application/json`],
    ['a phone without one', false, false, `saveCopy ${uri} quorlane-export-2024-05-06.json`],
    ['the web, which downloads', true, true, `saveCopy ${uri} quorlane-export-2024-05-06.json`],
  ])(
    'on %s writes the record as UTF-8 JSON and hands it over',
    async (_c, isWeb, available, call) => {
      const f = fakes(available);
      expect(await saveExportFile(record, { files: f.files, share: f.share, isWeb })).toBe(uri);
      expect(f.written.get(uri)).toBe(serializeExportRecord(record));
      expect(parseBackupText(f.written.get(uri)!)).toMatchObject({
        ok: true,
        scripts: record.scripts,
      });
      // Comparing the whole list also proves that only one of the two ways was used.
      expect(f.calls).toEqual([call]);
    },
  );

  it('reads the picked file, and nothing when the pick is cancelled', async () => {
    // A mock, so the last check can confirm that the cancelled pick read no file: two picks, one
    // read.
    const readText = jest.fn(async (u: string) => `text of ${u}`);
    const picked = {
      pick: async () => ({
        canceled: false as const,
        assets: [{ uri: 'blob:abc', name: 'b.json' }],
      }),
    };
    const cancelled = { pick: async () => ({ canceled: true as const, assets: null }) };
    expect(await pickBackupText({ picker: picked, readText, isWeb: true })).toBe(
      'text of blob:abc',
    );
    expect(await pickBackupText({ picker: cancelled, readText, isWeb: true })).toBeNull();
    expect(readText).toHaveBeenCalledTimes(1);
  });
});
