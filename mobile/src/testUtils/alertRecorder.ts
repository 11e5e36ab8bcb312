import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

export interface RecordedAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** Native alerts, recorded instead of drawn. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = (): RecordedAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: buttons ?? [],
    }));
  return {
    calls,
    /** [title, message] of every alert so far. */
    texts: () => calls().map((c) => [c.title, c.message]),
    /** Presses a button of the latest alert with this title. */
    press(title: string, text: string) {
      const alert = [...calls()].reverse().find((c) => c.title === title);
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no "${text}" button in an alert "${title}"`);
      act(() => button.onPress?.());
    },
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}
