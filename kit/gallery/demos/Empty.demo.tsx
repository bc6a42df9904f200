/*
 * Shows an empty state with title, body and action in a Frame; no state is kept, and Refresh is
 * handed only noop.
 */
import { Button, Empty } from '../../ui';
import { Frame, noop, Sample } from '../parts';

export function EmptyDemo() {
  return (
    <Sample caption="Empty">
      <Frame>
        <Empty
          title="No orders yet"
          body="New orders appear here as soon as customers place them."
          action={<Button icon="reorder" kind="secondary" label="Refresh" onPress={noop} />}
        />
      </Frame>
    </Sample>
  );
}
