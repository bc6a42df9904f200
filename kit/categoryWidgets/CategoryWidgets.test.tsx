/*
 * Renders the three category widgets and checks what a user sees, what a screen reader is told and
 * which callbacks fire. The fixtures run through the real tree, option and emoji code, so a change
 * in ordering or in the icon table shows up here too. The picker tests share a helper that renders
 * it with fresh mock callbacks, plus two readers that reduce the rendered buttons to row names and
 * to the marked rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Category } from '../api';
import { colors } from '../ui';
import { CategoryField } from './CategoryField';
import { CategoryMark } from './CategoryMark';
import { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';

/**
 * An active main category unless overridden. The default icon key "basket" is not in the emoji
 * table, so a test that cares about the emoji has to give its own icon.
 */
function makeCategory(overrides: Partial<Category> = {}): Category {
  return { id: 1, parent_id: null, name: 'Grocery', position: 1, icon: 'basket', color: null, ...overrides };
}

const GROCERIES = makeCategory({ id: 1, name: 'Groceries', icon: 'shopping-basket', color: '#FDE7C8' });
const SNACKS = makeCategory({ id: 11, parent_id: 1, name: 'Snacks', icon: 'cookie', position: 2 });
const DAL = makeCategory({ id: 12, parent_id: 1, name: 'Atta and dal', icon: 'wheat', position: 1 });
const DAIRY = makeCategory({ id: 2, name: 'Dairy', icon: 'milk', position: 2 });
const RETIRED = makeCategory({ id: 3, name: 'Electricals', icon: 'plug', position: 3, active: false });
/**
 * Shuffled on purpose: sub-categories stand before their main category and Dairy before Groceries,
 * so the expected order can only come from sorting.
 */
const CATEGORIES: Category[] = [DAIRY, SNACKS, GROCERIES, DAL, RETIRED];

describe('CategoryMark', () => {
  test.each([
    ['Groceries', GROCERIES, 52, '\u{1F9FA}', '#FDE7C8'],
    ['Dairy, without a colour', DAIRY, 96, '\u{1F95B}', colors.accentSoft],
    ['no category', null, 56, '\u{1F4E6}', colors.accentSoft],
  ])('%s at %i shows %s on %s', (_name, category, size, emoji, fill) => {
    // For 52 the size is left out, so that row tests the default rather than a passed value. The
    // tile is hidden from screen readers, which is why the queries here ask for hidden elements.
    render(<CategoryMark category={category} size={size === 52 ? undefined : size} />);
    expect(screen.getByTestId('category-mark', { includeHiddenElements: true })).toHaveStyle({
      width: size,
      height: size,
      borderRadius: 10,
      backgroundColor: fill,
    });
    // The emoji is half the side length: 26 at 52, 48 at 96 and 28 at 56.
    expect(screen.getByText(emoji, { includeHiddenElements: true })).toHaveStyle({ fontSize: size / 2 });
  });
});

describe('CategoryField', () => {
  test('shows the pick, names it to screen readers and reports a tap', () => {
    const onPress = jest.fn();
    render(<CategoryField label="Category" category={SNACKS} placeholder="No category" onPress={onPress} />);
    expect(screen.getByText('\u{1F36A}')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    // The button is found by its spoken name, which joins label and category name; the emoji and
    // "Change" are not part of it.
    fireEvent.press(screen.getByRole('button', { name: 'Category: Snacks' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a pick shows the label emoji and the muted placeholder; disabled ignores taps', () => {
    const onPress = jest.fn();
    render(<CategoryField label="Category" placeholder="Loading categories…" onPress={onPress} disabled />);
    expect(screen.getByText('🏷️')).toBeTruthy();
    expect(screen.getByText('Loading categories…')).toHaveStyle({ color: colors.muted });
    // The placeholder takes the place of the name in the spoken label too, so the row can still be
    // found by role and name while it is disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Category: Loading categories…' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CategoryPicker', () => {
  // `props` is spread last, so a test can replace any default, including `allowNone`, which is on
  // here. The returned mocks are the ones rendered only as long as the test does not pass its own.
  function showPicker(props: Partial<CategoryPickerProps> = {}) {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <CategoryPicker
        visible
        title="Item category"
        categories={CATEGORIES}
        value={null}
        allowNone
        onPick={onPick}
        onClose={onClose}
        {...props}
      />,
    );
    return { onPick, onClose };
  }
  // The rows after the head's "Close" link; "No category" is the row without a spoken label of its own.
  const rowNames = () =>
    screen
      .getAllByRole('button')
      .slice(1)
      .map((b) => b.props.accessibilityLabel ?? 'none');
  // Reads the selected state, which the picker sets everywhere but on the web; there this list
  // comes back empty.
  const selected = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);

  test('mains in order with their sub-categories, then "No category"; a pick reports the id', () => {
    const { onPick, onClose } = showPicker({ value: 12 });
    expect(screen.getByRole('header', { name: 'Item category' })).toBeTruthy();
    // Groceries (position 1) comes before Dairy (2), and beneath it "Atta and dal" (1) before
    // Snacks (2). Electricals is retired and not picked, so it is missing.
    expect(rowNames()).toEqual(['Groceries', 'Atta and dal', 'Snacks', 'Dairy', 'none']);
    expect(selected().map((b) => b.props.accessibilityLabel)).toEqual(['Atta and dal']);
    // Only main categories get the bold style, so an unpicked sub-category must carry no weight at
    // all.
    expect(screen.getByText('Snacks')).toHaveStyle({ fontWeight: undefined });
    expect(screen.getByText('Groceries')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Atta and dal')).toHaveStyle({ color: colors.link });

    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    expect(onPick).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByText('No category'));
    expect(onPick).toHaveBeenLastCalledWith(null);
    // The picker leaves closing to its owner.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a retired pick stays listed and marked; "No category" is marked when nothing is picked', () => {
    showPicker({ value: 3 });
    expect(rowNames()).toContain('Electricals');
    expect(selected().map((b) => b.props.accessibilityLabel)).toEqual(['Electricals']);
    screen.unmount();
    showPicker({ value: null });
    expect(rowNames()).not.toContain('Electricals');
    // The mark on this row is read from its style, as it has no spoken label that `selected` could
    // report.
    expect(screen.getByText('No category')).toHaveStyle({ color: colors.link, fontWeight: '700' });
  });

  test('in the browser the picked row tells its state as pressed, with no selected state', () => {
    // The platform is read during rendering, not at import, so replacing it before `showPicker` is
    // enough to switch branches.
    jest.replaceProperty(Platform, 'OS', 'web');
    showPicker({ value: 12 });
    const pressed = screen.getAllByRole('button').filter((b) => b.props['aria-pressed'] === true);
    expect(pressed.map((b) => b.props.accessibilityLabel)).toEqual(['Atta and dal']);
    expect(selected()).toEqual([]);
    // Puts `Platform.OS` back; the tests after this one share the same object and expect the
    // phone's behaviour.
    jest.restoreAllMocks();
  });

  test('main categories only: no sub-category rows and nothing marked for a sub-category pick', () => {
    // Snacks is the pick but has no row here, and its main category must not be marked in its
    // stead.
    showPicker({ value: 11, mainOnly: true, allowNone: false });
    expect(rowNames()).toEqual(['Groceries', 'Dairy']);
    expect(selected()).toEqual([]);
  });

  test('no categories yet: the desk note above "No category"', () => {
    // `allowNone` stays on from the helper, which shows that the note and the "No category" row do
    // not exclude each other.
    showPicker({ categories: [] });
    expect(screen.getByText('No categories yet. The desk adds them.')).toBeTruthy();
    expect(screen.getByText('No category')).toBeTruthy();
  });

  test('the back button closes it; a tap on the backdrop does not', () => {
    const { onClose } = showPicker();
    // Hidden elements are included so that a backdrop button kept out of the accessibility tree
    // would still be found and fail the test.
    expect(screen.queryByTestId('sheet-backdrop-close', { includeHiddenElements: true })).toBeNull();
    // The back button arrives as `onRequestClose`. The lookup matches the very function passed in,
    // so it finds nothing if the sheet wraps `onClose` in another function, and it throws if more
    // than one element carries it.
    fireEvent(screen.UNSAFE_getByProps({ onRequestClose: onClose }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
