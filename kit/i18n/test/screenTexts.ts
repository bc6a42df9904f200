import { screen } from '@testing-library/react-native';

type HostNode = { type: unknown; props: Record<string, unknown> };

/**
 * Every text, spoken label and placeholder of the rendered screen, one a line: for a screen test to look for
 * English left on a screen drawn in another language.
 */
export function screenTexts(): string {
  return screen.root
    .findAll((node: HostNode) => typeof node.type === 'string')
    .flatMap((node: HostNode) => [node.props.accessibilityLabel, node.props.placeholder, node.props.children])
    .flat()
    .filter((text: unknown): text is string => typeof text === 'string')
    .join('\n');
}
