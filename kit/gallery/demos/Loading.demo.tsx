/*
 * Shows the loading state with its label in a Frame 180 high.
 */
import { Loading } from '../../ui';
import { Frame, Sample } from '../parts';

export function LoadingDemo() {
  return (
    <Sample caption="Loading">
      <Frame height={180}>
        <Loading label="Loading your shop…" />
      </Frame>
    </Sample>
  );
}
