import { ServiceAreaScreen } from '../../maps';
import { Frame, Sample } from '../parts';
import { noZonesClient, nothingOpenClient, openZoneClient, unreachableClient } from './mapShowcase';

/** The screen with an open zone, with no zone open yet, with no zones at all, and with the backend out of reach. */
export function ServiceAreaDemo() {
  return (
    <>
      <Sample caption="Loaded">
        <Frame height={560}>
          <ServiceAreaScreen role="vendor" client={openZoneClient} />
        </Frame>
      </Sample>
      <Sample caption="No zone open yet">
        <Frame height={420}>
          <ServiceAreaScreen role="vendor" client={nothingOpenClient} />
        </Frame>
      </Sample>
      <Sample caption="No zones">
        <Frame height={260}>
          <ServiceAreaScreen role="vendor" client={noZonesClient} />
        </Frame>
      </Sample>
      <Sample caption="Unreachable">
        <Frame height={300}>
          <ServiceAreaScreen role="vendor" client={unreachableClient} />
        </Frame>
      </Sample>
    </>
  );
}
