// The web page's side of the early sign-in (see earlySignIn.ts): reading its drawn form and putting it away.
// The phone has no such page (earlySignInPage.native.ts).
import {
  EARLY_FIELD_ATTRIBUTE,
  EARLY_FORM_ID,
  EARLY_SUBMITTED_ATTRIBUTE,
  type EarlyField,
  type EarlyForm,
  type FormFocus,
  isEarlyField,
} from './earlySignIn';

const pageOf = (page?: Document): Document | undefined =>
  page ?? (typeof document === 'undefined' ? undefined : document);

function fieldOf(frame: Element, field: EarlyField): HTMLInputElement | null {
  return frame.querySelector<HTMLInputElement>(`input[${EARLY_FIELD_ATTRIBUTE}="${field}"]`);
}

/** What the page's drawn form holds now, or null when the page has none (any more). Reads only. */
export function readEarlySignIn(page?: Document): EarlyForm | null {
  const doc = pageOf(page);
  const frame = doc?.getElementById(EARLY_FORM_ID);
  if (!doc || !frame) return null;
  const active = doc.activeElement;
  const named = active && frame.contains(active) ? active.getAttribute(EARLY_FIELD_ATTRIBUTE) : null;
  const focused = isEarlyField(named) ? named : null;
  const input = focused ? fieldOf(frame, focused) : null;
  return {
    phone: fieldOf(frame, 'phone')?.value ?? '',
    password: fieldOf(frame, 'password')?.value ?? '',
    focused,
    selection:
      input && input.selectionStart !== null && input.selectionEnd !== null
        ? { start: input.selectionStart, end: input.selectionEnd }
        : null,
    submitted: frame.hasAttribute(EARLY_SUBMITTED_ATTRIBUTE),
  };
}

/**
 * Puts the drawn form away, which shows the app's own, and gives the caret to the app's field: in one step,
 * so no key pressed meanwhile lands on neither. `input` is the app's field (React Native Web's TextInput is
 * the page's input element).
 */
export function handOverEarlySignIn(input: unknown, focus: FormFocus | null, page?: Document): void {
  const frame = pageOf(page)?.getElementById(EARLY_FORM_ID);
  frame?.remove();
  if (!focus || !(input instanceof HTMLInputElement)) return;
  input.focus();
  input.setSelectionRange(focus.selection.start, focus.selection.end);
}

/**
 * Puts the drawn form away with nothing handed over: for a start that ends past the sign-in (a session the
 * page could not see), where the picture would otherwise keep the app's root hidden behind it.
 */
export function putAwayEarlySignIn(page?: Document): void {
  pageOf(page)?.getElementById(EARLY_FORM_ID)?.remove();
}
