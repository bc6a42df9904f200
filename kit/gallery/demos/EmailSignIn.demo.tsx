import { EmailSignIn, type EmailSignInMode } from '../../account';
import { Card } from '../../ui';
import { noop, Sample } from '../parts';
import { showcaseClient } from './accountShowcase';

const MODES: EmailSignInMode[] = ['code', 'reset'];

/** Signing in with an e-mail code, and resetting the password the same way. */
export function EmailSignInDemo() {
  return (
    <>
      {MODES.map((mode) => (
        <Sample key={mode} caption={`Email sign-in · ${mode}`} roomy>
          <Card>
            <EmailSignIn client={showcaseClient} mode={mode} onSession={noop} />
          </Card>
        </Sample>
      ))}
    </>
  );
}
