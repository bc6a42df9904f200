/*
 * Mounts the account deletion card on the showcase client, whose deleteAccount resolves after a
 * short wait, so trying it here removes no account.
 */
import { DeleteAccountCard } from '../../account';
import { noop, Sample } from '../parts';
import { showcaseClient } from './accountShowcase';

export function DeleteAccountCardDemo() {
  return (
    <Sample caption="Delete account" roomy>
      <DeleteAccountCard
        client={showcaseClient}
        onDeleted={noop}
        what="Your shop stops taking orders and you can no longer sign in. Money still due is paid by the desk."
      />
    </Sample>
  );
}
