/*
 * Holds the web's icon table to the phone's glyphs: the same names plus `square`, and for each
 * name an equal list of tags and attributes.
 */
import { GLYPHS } from './Icon';
import { ICON_NAMES } from './iconNames';
import { ICON_NODES } from './iconNodes';

type Node = [string, Record<string, unknown>][];

/** The drawing a lucide component draws, without React's keys. */
function drawingOf(glyph: unknown): Node {
  // Calling `render` by hand returns the element without mounting it; the drawing is read from its
  // `icon` prop.
  const element = (glyph as { render(props: object, ref: null): { props: { icon: { node: Node } } } }).render(
    {},
    null,
  );
  return element.props.icon.node.map(([tag, { key: _key, ...attributes }]) => [tag, attributes]);
}

describe('the web glyphs', () => {
  test('cover every icon name, and nothing else besides the fallback square', () => {
    expect(Object.keys(ICON_NODES).sort()).toEqual([...ICON_NAMES, 'square'].sort());
  });

  test.each(ICON_NAMES.map((name) => [name]))('%s draws what the phone draws', (name) => {
    expect(ICON_NODES[name]).toEqual(drawingOf(GLYPHS[name]));
  });
});
