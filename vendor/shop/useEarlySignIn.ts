// The sign-in screen's side of the early sign-in (earlySignIn.ts): on its first showing it takes over the
// form the web page drew, before the browser draws again and before any further key is handled.
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { type FormFocus, type FormStart, startingForm } from './earlySignIn';
import { handOverEarlySignIn, readEarlySignIn } from './earlySignInPage';

/**
 * Once, as the screen first shows: `onStart` gets what the page's form held (the screen puts the texts into
 * its fields and, when "Sign in" was pressed there, signs in with them); once those texts are drawn, the
 * page's form goes and its caret moves to the same place in the screen's field. Nothing when the page drew
 * no form, or it was taken over already. Gives the refs for the screen's mobile number and password fields.
 */
export function useEarlySignIn(onStart: (start: FormStart) => void) {
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const taken = useRef(false);
  // undefined: nothing to hand over; null: hand over with no field focused.
  const [focus, setFocus] = useState<FormFocus | null | undefined>(undefined);
  const start = useEffectEvent(() => {
    const early = taken.current ? null : readEarlySignIn();
    if (!early) return;
    taken.current = true;
    const form = startingForm(early);
    onStart(form);
    setFocus(form.focus);
  });
  useLayoutEffect(() => start(), []);
  useLayoutEffect(() => {
    if (focus === undefined) return;
    const input = focus?.field === 'phone' ? phoneRef : passwordRef;
    handOverEarlySignIn(focus ? input.current : null, focus);
  }, [focus]);
  return { phoneRef, passwordRef };
}
