/*
 * Shows two tall skeleton cards in a Frame, with a label naming what loads.
 */
import { SkeletonCards } from '../../ui';
import { Frame, Sample } from '../parts';

export function SkeletonCardsDemo() {
  return (
    <Sample caption="Skeleton cards · two · tall">
      <Frame>
        <SkeletonCards count={2} tall label="Loading orders" />
      </Frame>
    </Sample>
  );
}
