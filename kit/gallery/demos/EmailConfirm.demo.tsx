/*
 * Mounts the confirmation on the showcase client, whose verifyEmail ignores the token and returns
 * the owner carrying the given address.
 */
import { EmailConfirm } from '../../account';
import { Card } from '../../ui';
import { noop, Sample } from '../parts';
import { showcaseClient } from './accountShowcase';

export function EmailConfirmDemo() {
  return (
    <Sample caption="Email confirmation" roomy>
      <Card>
        <EmailConfirm client={showcaseClient} token="gallery" email="asha@example.com" onDone={noop} />
      </Card>
    </Sample>
  );
}
