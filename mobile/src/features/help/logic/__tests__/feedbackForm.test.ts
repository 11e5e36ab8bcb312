/*
 * Pins down the rules of the feedback form: first the e-mail pattern alone, then the whole form.
 * The form cases each change part of one valid form and compare the complete error record.
 */
import { initialFeedbackForm, validateEmail, validateFeedbackForm } from '../feedbackForm';
import type { FeedbackForm } from '../feedbackForm';

/**
 * Passes every rule, so a case that changes one field can fail on that field alone. The message is
 * exactly ten characters long, the shortest one allowed.
 */
const valid: FeedbackForm = {
  name: 'Ada',
  email: 'ada@example.com',
  type: 'Feedback',
  message: 'Ten chars!',
};

describe('validateEmail', () => {
  // %j prints the address as JSON, which keeps a blank at either end visible in the test's name.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.org', true],
    ['a@b.c.d', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
    [' a@b.c', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['', false],
  ])('%j → %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validateFeedbackForm', () => {
  it('finds three errors on the untouched form, and none for the type it starts with', () => {
    // Spreading makes an unfrozen copy of the shared initial form. An empty string left under type
    // would fail toEqual, so this also checks that fields without an error are dropped.
    expect(validateFeedbackForm({ ...initialFeedbackForm })).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      message: 'Feedback message is required',
    });
  });

  it('accepts a complete form', () => {
    expect(validateFeedbackForm(valid)).toEqual({});
  });

  // Lengths are counted after trimming: nine letters with blanks behind them are still too short,
  // and 750 characters with trailing blanks still fit. They are counted in UTF-16 units, of which
  // '😀' takes two, so 375 of them make 750 and one more 'x' makes 751.
  it.each<[string, Partial<FeedbackForm>, Partial<Record<keyof FeedbackForm, string>>]>([
    ['a blank name', { name: '   ' }, { name: 'Name is required' }],
    ['one letter among blanks', { name: '  A  ' }, { name: 'Name must be at least 2 characters' }],
    ['two letters', { name: 'Al' }, {}],
    ['a blank e-mail', { email: '  ' }, { email: 'Email is required' }],
    ['no dot after the at sign', { email: 'a@b' }, { email: 'Please enter a valid email address' }],
    [
      'a dot right after the at sign',
      { email: 'a@.b' },
      { email: 'Please enter a valid email address' },
    ],
    ['a blank inside', { email: 'a b@c.d' }, { email: 'Please enter a valid email address' }],
    [
      'a blank after the address',
      { email: 'a@b.c ' },
      { email: 'Please enter a valid email address' },
    ],
    ['no type', { type: '' }, { type: 'Please select a feedback type' }],
    ['a blank message', { message: ' \n ' }, { message: 'Feedback message is required' }],
    [
      'nine letters and blanks',
      { message: 'abcdefghi      ' },
      { message: 'Feedback must be at least 10 characters' },
    ],
    ['ten letters', { message: 'abcdefghij' }, {}],
    [
      '751 characters',
      { message: 'x'.repeat(751) },
      { message: 'Feedback must be 750 words or less' },
    ],
    ['750 characters and trailing blanks', { message: `${'x'.repeat(750)}     ` }, {}],
    ['750 UTF-16 units of emoji', { message: '😀'.repeat(375) }, {}],
    [
      '751 UTF-16 units',
      { message: `${'😀'.repeat(375)}x` },
      { message: 'Feedback must be 750 words or less' },
    ],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it overrides the valid value.
    expect(validateFeedbackForm({ ...valid, ...change })).toEqual(expected);
  });
});
