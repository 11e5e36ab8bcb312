/*
 * Exercises the useAsyncAction hook through small components whose button starts the action and,
 * in Harness, whose text shows the busy flag. Presses go in through fireEvent; results are read
 * from the rendered text, the recorded alerts and the captured log lines. Async act calls let
 * promise callbacks and the state updates they cause finish before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '../log';
import { useAsyncAction } from '../useAsyncAction';
import { recordAlerts } from '@/testUtils/alertRecorder';

function Harness({ action }: { action: () => Promise<void> }) {
  const { run, busy } = useAsyncAction(action, { errorTitle: 'Error', logPrefix: 'Save failed:' });
  // The promise from run is discarded, so nothing in this component would catch a rejection; the
  // failure tests rely on the hook to deal with it.
  return (
    <Pressable role="button" onPress={() => void run()}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

/**
 * A promise the test settles by hand, which holds an action in flight for as long as needed. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useAsyncAction', () => {
  it('runs once while busy, then clears', async () => {
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    render(<Harness action={action} />);
    fireEvent.press(screen.getByRole('button'));
    // The gate is still closed at this second press, so the action must not start again.
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => gate.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('logs and shows a failure, and takes taps again', async () => {
    const alerts = recordAlerts();
    // Capturing keeps the expected failure line in entries instead of on the console; stop() puts
    // the previous sink back.
    const logs = captureLogs();
    const action = jest.fn(() => Promise.reject(new Error('Disk full')));
    render(<Harness action={action} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    logs.stop();
    expect(alerts.texts()).toEqual([['Error', 'Disk full']]);
    expect(logs.entries.map((e) => e.args[0])).toEqual(['Save failed:']);
    expect(screen.getByText('idle')).toBeTruthy();
    // The action rejects again, but only its call count matters here: a failure must not leave the
    // button blocked.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useAsyncAction messages', () => {
  function Messenger({ errorMessage }: { errorMessage?: string | ((e: unknown) => string) }) {
    const { run } = useAsyncAction(() => Promise.reject(new Error('Disk full')), {
      errorTitle: 'Error',
      errorMessage,
    });
    return (
      <Pressable role="button" onPress={() => void run()}>
        <Text>go</Text>
      </Pressable>
    );
  }

  // Each case rejects with the same "Disk full" error, so any difference in the alert comes from
  // errorMessage alone: left out, a fixed string, or a function given the error.
  it.each([
    ['the error’s own message by default', undefined, 'Disk full'],
    ['a fixed text', 'Failed to save profile', 'Failed to save profile'],
    [
      'a text made from the error',
      (e: unknown) => `Failed: ${(e as Error).message}`,
      'Failed: Disk full',
    ],
  ])('shows %s', async (_, errorMessage, expected) => {
    const alerts = recordAlerts();
    const logs = captureLogs();
    render(<Messenger errorMessage={errorMessage} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    logs.stop();
    expect(alerts.texts()).toEqual([['Error', expected]]);
  });
});
