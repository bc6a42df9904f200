import { StaticMap } from '../../maps';
import { Sample } from '../parts';
import { RIDER, SHOP } from './mapShowcase';

/** A saved shop location, and a shop with its rider fitted into one view. */
export function StaticMapDemo() {
  return (
    <>
      <Sample caption="Static map · one pin">
        <StaticMap pins={[SHOP]} zoom={16} />
      </Sample>
      <Sample caption="Static map · shop and rider">
        <StaticMap pins={[SHOP, RIDER]} />
      </Sample>
    </>
  );
}
