// The sign-in the web page draws before the bundle has run is a working form: an owner on a slow line types
// into it while the app loads. When the sign-in screen first shows, it takes over what the page's form holds
// (the texts, the field with the caret and its selection, a press of "Sign in") in one step, and the page's
// form goes. This module is the rule of that hand-over and the names the page and the app share; pure, so the
// build's page script (scripts/prerenderPage.ts) and the app read the same names.
import { PHONE_FIELD_MAX } from '../model/phone';

/** The id of the page's drawn sign-in (outside the app's root, which stays hidden while it stands). */
export const EARLY_FORM_ID = 'prerendered-sign-in';
/** Marks each of the page form's fields with the sign-in field it stands for. */
export const EARLY_FIELD_ATTRIBUTE = 'data-early-field';
/** Marks the page form's "Sign in" button. */
export const EARLY_SUBMIT_ATTRIBUTE = 'data-early-submit';
/** Set on the page's form once "Sign in" was pressed there (or Enter in its password field). */
export const EARLY_SUBMITTED_ATTRIBUTE = 'data-early-submitted';

export type EarlyField = 'phone' | 'password';
export const EARLY_FIELDS: readonly EarlyField[] = ['phone', 'password'];

export interface TextSelection {
  start: number;
  end: number;
}

/** What the page's form holds when the app takes over. */
export interface EarlyForm {
  phone: string;
  password: string;
  /** The field that has the caret, if one has. */
  focused: EarlyField | null;
  /** The caret or the selected text in the focused field. */
  selection: TextSelection | null;
  /** "Sign in" was pressed before the app ran. */
  submitted: boolean;
}

/** Where the app's form puts the caret as it starts. */
export interface FormFocus {
  field: EarlyField;
  selection: TextSelection;
}

/** How the app's sign-in form starts from the page's form. */
export interface FormStart {
  fields: Record<EarlyField, string>;
  focus: FormFocus | null;
  /** Sign in once, with these texts, as the app's own button would. */
  submit: boolean;
}

const LIMITS: Record<EarlyField, number> = { phone: PHONE_FIELD_MAX, password: Infinity };

const within = (value: number, length: number) =>
  Number.isFinite(value) ? Math.min(Math.max(Math.trunc(value), 0), length) : length;

/**
 * The app's form start: the texts as typed (each no longer than the app's field takes; the password exactly,
 * never trimmed), the caret where it was (inside the text; at its end when the page gave none), and one
 * sign-in when "Sign in" was pressed, whatever the texts: the app's own checks then say what is missing.
 */
export function startingForm(early: EarlyForm): FormStart {
  const fields = {
    phone: early.phone.slice(0, LIMITS.phone),
    password: early.password.slice(0, LIMITS.password),
  };
  let focus: FormFocus | null = null;
  if (early.focused) {
    const length = fields[early.focused].length;
    const start = within(early.selection?.start ?? length, length);
    const end = within(early.selection?.end ?? start, length);
    focus = { field: early.focused, selection: { start: Math.min(start, end), end: Math.max(start, end) } };
  }
  return { fields, focus, submit: early.submitted };
}

export const isEarlyField = (value: unknown): value is EarlyField =>
  EARLY_FIELDS.includes(value as EarlyField);
