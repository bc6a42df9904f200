/*
 * Drives the keyboard hook with emitted keyboard events, first alone and then in two probe
 * components that print its state, to check that mounted users follow the events and that one
 * leaving does not cut off the other.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { hideKeyboard, showKeyboard } from './test/keyboard';
import { useKeyboard } from './useKeyboard';

function Probe({ name }: { name: string }) {
  const keyboard = useKeyboard();
  return <Text>{`${name}: ${keyboard.visible} ${keyboard.height}`}</Text>;
}

function Probes({ both }: { both: boolean }) {
  return (
    <>
      <Probe name="a" />
      {both ? <Probe name="b" /> : null}
    </>
  );
}

describe('useKeyboard', () => {
  test('opening the keyboard gives visible and its height; closing it gives hidden and 0', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ visible: false, height: 0 });
    showKeyboard(291);
    expect(result.current).toEqual({ visible: true, height: 291 });
    hideKeyboard();
    expect(result.current).toEqual({ visible: false, height: 0 });
  });

  test('two users hold their own subscriptions and agree; each ends its own when it goes away', () => {
    const addListener = jest.spyOn(Keyboard, 'addListener');
    const view = render(<Probes both />);
    // Each probe adds one show and one hide listener, so two probes make four.
    expect(addListener).toHaveBeenCalledTimes(4);
    showKeyboard(300);
    expect(screen.getByText('a: true 300')).toBeOnTheScreen();
    expect(screen.getByText('b: true 300')).toBeOnTheScreen();

    // Cleanup looks up remove on the subscription when it runs, so spies put on after mounting
    // still count its calls; dropping b must make two.
    const removals = addListener.mock.results.map((r) => jest.spyOn(r.value, 'remove'));
    view.rerender(<Probes both={false} />);
    expect(removals.filter((remove) => remove.mock.calls.length > 0)).toHaveLength(2);
    hideKeyboard();
    expect(screen.getByText('a: false 0')).toBeOnTheScreen();
    addListener.mockRestore();
  });
});
