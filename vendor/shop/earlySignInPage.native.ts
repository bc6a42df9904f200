// The phone's app has no page drawn before it runs: nothing to take over.
import type { EarlyForm, FormFocus } from './earlySignIn';

export function readEarlySignIn(): EarlyForm | null {
  return null;
}

export function handOverEarlySignIn(_input: unknown, _focus: FormFocus | null): void {}

export function putAwayEarlySignIn(): void {}
