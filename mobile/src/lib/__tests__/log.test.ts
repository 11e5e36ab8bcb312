/*
 * Checks that log lines reach the current sink and that registered secrets are cut out on the way.
 * The sink and the set of secrets are module-wide state, so each capture is stopped and each
 * registered getter is removed again, or later tests would inherit them.
 */
import { captureLogs, log, redact, redactText, registerSecret } from '../log';

describe('log', () => {
  it('sends each level to the sink with its arguments', () => {
    const { entries, stop } = captureLogs();
    log.debug('a', 1);
    log.info('b');
    log.warn('c');
    log.error('Error loading scripts:', 'x');
    stop();
    expect(entries).toEqual([
      { level: 'debug', args: ['a', 1] },
      { level: 'info', args: ['b'] },
      { level: 'warn', args: ['c'] },
      { level: 'error', args: ['Error loading scripts:', 'x'] },
    ]);
  });

  describe('redaction', () => {
    const key = 'sk_LEAKCANARY_0123456789';
    let unregister: () => void;
    beforeEach(() => {
      unregister = registerSecret(() => key);
    });
    afterEach(() => unregister());

    // Error texts are matched by six-character windows of the key. "CANARY_01" is covered by four
    // overlapping windows that merge into a single "***", while "sk_LE" is one character too short
    // to match.
    it.each([
      ['the whole key', `bad key ${key} given`, 'bad key *** given'],
      ['a leading piece', 'sk_LEAKCAN is not valid', '*** is not valid'],
      ['a middle piece', 'got CANARY_01 back', 'got *** back'],
      ['a piece of five characters stays', 'sk_LE is fine', 'sk_LE is fine'],
      ['text without the key', 'Network request failed', 'Network request failed'],
    ])('removes %s from an error text', (_, text, expected) => {
      expect(redactText(text, true)).toBe(expected);
      expect((redact(new Error(text)) as Error).message).toBe(expected);
    });

    it('removes only the whole key from plain lines, so ordinary words that share a piece stay', () => {
      expect(redactText(`key ${key}; also CANARY_01`)).toBe('key ***; also CANARY_01');
    });

    // The same object comes back only when both message and stack are free of the secret;
    // otherwise a copy keeps the name but not the original stack.
    it('redacts errors into new errors and leaves clean ones alone', () => {
      const leaky = new TypeError(`401 ${key}`);
      const shown = redact(leaky) as Error;
      expect(shown).not.toBe(leaky);
      expect(shown.message).toBe('401 ***');
      expect(shown.name).toBe('TypeError');
      const clean = new Error('fine');
      expect(redact(clean)).toBe(clean);
    });

    it('never lets the key reach the sink', () => {
      const { entries, stop } = captureLogs();
      log.error('Failed:', new Error(`echo ${key.slice(0, 12)}`), key);
      stop();
      // String() exposes each error's message; JSON.stringify alone would turn an Error into "{}"
      // and hide a leak.
      expect(JSON.stringify(entries.map((e) => e.args.map(String)))).not.toContain('LEAKCAN');
    });

    it('follows a key that changes', () => {
      let current = 'first_secret_value';
      const off = registerSecret(() => current);
      current = 'second_secret_value';
      // The getter is read on each call, so only the second value is now secret. The old one still
      // loses "_secret_value", the run it shares with the new one.
      expect(redactText('second_secret_value and first_secret_value', true)).toBe(
        '*** and first***',
      );
      off();
    });
  });
});
