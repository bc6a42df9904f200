/*
 * Checks how the state of the page's drawn form becomes the starting state of the app's own. Each
 * row gives only what differs from an untouched form, and the whole result is compared: texts,
 * caret and whether to sign in. Together the rows fix that texts are never trimmed, that a
 * selection ends up ordered and inside its text, and that a press carries over whatever was typed.
 */
import { type EarlyForm, type FormStart, startingForm } from './earlySignIn';

/**
 * An untouched form: empty texts, no caret, not sent.
 */
const form = (over: Partial<EarlyForm>): EarlyForm => ({
  phone: '',
  password: '',
  focused: null,
  selection: null,
  submitted: false,
  ...over,
});

describe('the app’s sign-in starts from the page’s form', () => {
  // The selection is worked out against the text after cutting. The long number has 18 characters
  // and is cut to 16, keeping its trailing space, so a caret at 18 moves to 16. The backwards
  // selection from 8 to 2 comes out as 2 to 8, and a missing one falls to the text's length, 4 for
  // "korv". Without a focused field the focus stays null, even when the form was submitted.
  test.each<[string, Partial<EarlyForm>, FormStart]>([
    [
      'nothing typed, nothing focused',
      {},
      { fields: { phone: '', password: '' }, focus: null, submit: false },
    ],
    [
      'a number typed, the caret after it, not sent',
      { phone: '98765', focused: 'phone', selection: { start: 5, end: 5 } },
      {
        fields: { phone: '98765', password: '' },
        focus: { field: 'phone', selection: { start: 5, end: 5 } },
        submit: false,
      },
    ],
    [
      'the caret inside the number, where the owner went back to mend a digit',
      { phone: '9876543210', focused: 'phone', selection: { start: 3, end: 3 } },
      {
        fields: { phone: '9876543210', password: '' },
        focus: { field: 'phone', selection: { start: 3, end: 3 } },
        submit: false,
      },
    ],
    [
      'part of the password selected, backwards',
      { phone: '9876543210', password: 'korvanta1', focused: 'password', selection: { start: 8, end: 2 } },
      {
        fields: { phone: '9876543210', password: 'korvanta1' },
        focus: { field: 'password', selection: { start: 2, end: 8 } },
        submit: false,
      },
    ],
    [
      'a focused field whose caret the page could not tell: at the end of its text',
      { password: 'korv', focused: 'password', selection: null },
      {
        fields: { phone: '', password: 'korv' },
        focus: { field: 'password', selection: { start: 4, end: 4 } },
        submit: false,
      },
    ],
    [
      'a caret past the text (it was cut to the field’s length): at its end',
      { phone: '+91 98765 43210 99', focused: 'phone', selection: { start: 18, end: 18 } },
      {
        fields: { phone: '+91 98765 43210 ', password: '' },
        focus: { field: 'phone', selection: { start: 16, end: 16 } },
        submit: false,
      },
    ],
    [
      '“Sign in” pressed with both texts: signs in once with them, spaces and all',
      { phone: '98765 43210', password: ' korvanta1 ', submitted: true },
      { fields: { phone: '98765 43210', password: ' korvanta1 ' }, focus: null, submit: true },
    ],
    [
      'Enter in the password field: signs in, the caret stays in the password',
      {
        phone: '9876543210',
        password: 'korvanta1',
        focused: 'password',
        selection: { start: 9, end: 9 },
        submitted: true,
      },
      {
        fields: { phone: '9876543210', password: 'korvanta1' },
        focus: { field: 'password', selection: { start: 9, end: 9 } },
        submit: true,
      },
    ],
    [
      '“Sign in” pressed with nothing typed: still sent to the app’s checks, which say what is missing',
      { submitted: true },
      { fields: { phone: '', password: '' }, focus: null, submit: true },
    ],
  ])('%s', (_, typed, start) => {
    // `toEqual` on the whole start also catches a focus or a submit that a row did not ask for.
    expect(startingForm(form(typed))).toEqual(start);
  });
});
