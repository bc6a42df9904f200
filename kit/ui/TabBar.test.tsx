import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar, type Tab } from './TabBar';

const tabs = (ordersBadge?: number): Tab[] => [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'orders', label: 'Orders', icon: 'clipboard-list', badge: ordersBadge },
];

describe('TabBar', () => {
  test('a tab with badge 0 shows no bubble and is spoken with its label alone', () => {
    render(<TabBar tabs={tabs(0)} current="home" onSelect={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('a tab with a badge is spoken with the count and shows the bubble', () => {
    render(<TabBar tabs={tabs(3)} current="home" onSelect={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Orders, 3', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  test('the bar is a tab list; pressing a tab reports it, even when it is already selected', () => {
    const onSelect = jest.fn();
    render(<TabBar tabs={tabs()} current="home" onSelect={onSelect} />);
    expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
    fireEvent.press(screen.getByRole('tab', { name: 'Home', selected: true }));
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(onSelect.mock.calls).toEqual([['home'], ['orders']]);
  });
});
