import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Icon } from './Icon.web';
import { ICON_NODES } from './iconNodes';
import type { IconName } from './iconNames';
import { addLaterGlyphs } from './laterGlyphs.web';
import { LATER_ICON_NODES } from './laterIconNodes';

/** The shapes an <svg> icon holds, as [tag, attributes] like the tables. */
function shapesOf(name: string) {
  // react-native-web writes the testID as the element's data-testid.
  const svg = screen.UNSAFE_getByProps({ 'data-testid': `icon-${name}` });
  return (svg.children as { type: string; props: Record<string, unknown> }[]).map((shape) => [
    shape.type,
    shape.props,
  ]);
}

// The web icons draw the first screens' glyphs at once and the rest once the later screens have brought them;
// one module state for the file, so the cases run in order: before the later glyphs, then after.
describe('the browser icons', () => {
  const drawnEarly: [IconName, unknown][] = [
    ['store', ICON_NODES.store],
    ['wifi-off', ICON_NODES['wifi-off']],
    ['printer', ICON_NODES.square],
    ['truck', ICON_NODES.square],
  ];

  test.each(drawnEarly)('before the later glyphs, %s draws its shapes', (name, shapes) => {
    render(<Icon name={name} />);
    expect(shapesOf(name)).toEqual(shapes);
  });

  test('an icon drawn as the square while its glyph was on its way redraws once it comes', () => {
    render(
      <View>
        <Icon name="printer" />
        <Icon name="check" />
      </View>,
    );
    expect(shapesOf('printer')).toEqual(ICON_NODES.square);
    act(() => addLaterGlyphs());
    expect(shapesOf('printer')).toEqual(LATER_ICON_NODES.printer);
    expect(shapesOf('check')).toEqual(LATER_ICON_NODES.check);
  });

  test.each([
    ['truck', LATER_ICON_NODES.truck],
    ['store', ICON_NODES.store],
    ['no-such-glyph', ICON_NODES.square],
  ])('after the later glyphs, %s draws its shapes', (name, shapes) => {
    render(<Icon name={name as IconName} />);
    expect(shapesOf(name)).toEqual(shapes);
  });
});
