import { useState } from 'react';

import type { User } from '../../api';
import { EmailCard } from '../../account';
import { noop, Sample } from '../parts';
import { owner, showcaseClient } from './accountShowcase';

/** The card of an account without an e-mail address, and of one with it. */
export function EmailCardDemo() {
  const [user, setUser] = useState<User>({ ...owner, email: '' });
  return (
    <Sample caption="Email card" roomy>
      <EmailCard client={showcaseClient} user={user} onUser={setUser} />
      <EmailCard client={showcaseClient} user={owner} onUser={noop} />
    </Sample>
  );
}
