/*
 * Shows one fixed error message in a Frame, with noop as its retry.
 */
import { ErrorView } from '../../ui';
import { Frame, noop, Sample } from '../parts';

export function ErrorViewDemo() {
  return (
    <Sample caption="Error">
      <Frame>
        <ErrorView message="Could not reach the server." onRetry={noop} />
      </Frame>
    </Sample>
  );
}
