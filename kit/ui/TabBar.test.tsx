/*
 * Renders TabBar with a two-tab list and reads it as a screen reader would, finding tabs by role
 * and spoken name, then checks separately what is drawn. The badge on the second tab and the
 * placement are what vary, so the spoken count, the drawn bubble and the two layouts can be told
 * apart. Presses go to a mock `onSelect`, which should receive the tab's key.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { TabBar, type Tab } from './TabBar';
import { RAIL_WIDTH } from './wideLayout';

const tabs = (ordersBadge?: number): Tab[] => [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'orders', label: 'Orders', icon: 'clipboard-list', badge: ordersBadge },
];

describe('TabBar', () => {
  test('a tab with badge 0 shows no bubble and is spoken with its label alone', () => {
    render(<TabBar tabs={tabs(0)} current="home" onSelect={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeOnTheScreen();
    // 0 is falsy, so `tabSpokenLabel` returns the bare label and TabBar renders no TabBadge.
    expect(screen.queryByText('0')).toBeNull();
  });

  test.each([
    [3, 'Orders, 3', '3'],
    [120, 'Orders, 120', '99+'],
  ])(
    'a tab with badge %p is spoken %p and shows the bubble %p over it, outside the tab',
    (badge, name, text) => {
      render(<TabBar tabs={tabs(badge)} current="home" onSelect={jest.fn()} />);
      // The name keeps the full count while the bubble is clipped: 120 is spoken as "Orders, 120"
      // but `countText` gives "99+".
      const tab = screen.getByRole('tab', { name, selected: false });
      // TabBadge is hidden from accessibility, so the query has to ask for hidden elements. The
      // check inside the tab asks too; otherwise it could pass merely because the bubble was
      // hidden.
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
      // Inside the tab the only text is its label, which its spoken label starts with.
      expect(within(tab).queryByText(text, { includeHiddenElements: true })).toBeNull();
      expect(within(tab).getByText('Orders')).toBeOnTheScreen();
    },
  );

  test('the bar is a tab list; pressing a tab reports it, even when it is already selected', () => {
    const onSelect = jest.fn();
    render(<TabBar tabs={tabs()} current="home" onSelect={onSelect} />);
    expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
    fireEvent.press(screen.getByRole('tab', { name: 'Home', selected: true }));
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    // Comparing the whole call list fixes the order, the number of reports and their sole
    // argument, the key.
    expect(onSelect.mock.calls).toEqual([['home'], ['orders']]);
  });

  test.each(['bar', 'rail'] as const)(
    'as a %s: the same tab list, the current tab marked, the badge spoken and shown, presses reported',
    (placement) => {
      const onSelect = jest.fn();
      render(<TabBar tabs={tabs(4)} current="orders" onSelect={onSelect} placement={placement} />);
      expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
      expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('tab', { name: 'Orders, 4', selected: true }));
      expect(screen.getByText('4', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(onSelect).toHaveBeenCalledWith('orders');
    },
  );

  test('the rail stands down the side at its own width, and leaves the bottom inset to the frame', () => {
    render(<TabBar tabs={tabs()} current="home" onSelect={jest.fn()} placement="rail" />);
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(style).toMatchObject({ width: RAIL_WIDTH });
    expect(style.flexDirection).not.toBe('row');
    // The bar pads its bottom by at least 4 even with no inset, so an undefined padding shows the
    // rail took the other style.
    expect(style.paddingBottom).toBeUndefined();
  });
});
