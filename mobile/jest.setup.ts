import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Phones' clipboard is a native module; keep its last text in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// A screen unmounted at the end of a test still writes the draft it was holding; let that land
// and drop it before the next test, so no test opens on another test's draft.
beforeEach(async () => {
  const { DRAFTS_KEY, drafts } = jest.requireActual('@/stores/drafts');
  await drafts.settled();
  await mockAsyncStorage.removeItem(DRAFTS_KEY);
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screens wait on real timers (the prompt's 2000 ms, the editor's samples): give findBy* room on a busy machine.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';
configure({ asyncUtilTimeout: 5000 });
