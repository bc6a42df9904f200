/*
 * Holds the web's glyph tables to the phone's lucide icons. The names in both tables are compared
 * with the kit's name lists, then each named drawing with the one its lucide component would
 * produce.
 */
import { GLYPHS } from './Icon';
import { FIRST_SCREEN_ICONS, ICON_NAMES } from './iconNames';
import { ICON_NODES } from './iconNodes';
import { LATER_ICON_NODES } from './laterIconNodes';

type Node = [string, Record<string, unknown>][];

/** The drawing a lucide component draws, without React's keys. */
function drawingOf(glyph: unknown): Node {
  // Calling the component's `render` directly returns an element carrying the icon's node list in
  // its props, so nothing needs mounting.
  const element = (glyph as { render(props: object, ref: null): { props: { icon: { node: Node } } } }).render(
    {},
    null,
  );
  return element.props.icon.node.map(([tag, { key: _key, ...attributes }]) => [tag, attributes]);
}

describe('the web glyphs', () => {
  const all: Record<string, unknown> = { ...ICON_NODES, ...LATER_ICON_NODES };

  test('cover every icon name once, and nothing else besides the fallback square', () => {
    // Keys are gathered from the two tables separately because the merged `all` would collapse a
    // name present in both; here it appears twice and fails the comparison.
    const keys = [...Object.keys(ICON_NODES), ...Object.keys(LATER_ICON_NODES)];
    expect(keys.sort()).toEqual([...ICON_NAMES, 'square'].sort());
  });

  test('the first file holds exactly the first screens’ glyphs and the square', () => {
    expect(Object.keys(ICON_NODES).sort()).toEqual([...FIRST_SCREEN_ICONS, 'square'].sort());
  });

  test.each(ICON_NAMES.map((name) => [name]))('%s draws what the phone draws', (name) => {
    expect(all[name]).toEqual(drawingOf(GLYPHS[name]));
  });
});
