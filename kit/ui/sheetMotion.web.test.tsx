/*
 * Checks the browser's sheet hook by the styles it asks for, since no CSS transition runs under
 * Jest. A probe component turns the mounted flag, offset, opacity and duration into one line of
 * text, and fake timers step through the opening frames and the closing timeout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useSheetMotion } from './sheetMotion.web';

// The browser's sheet motion is CSS: what matters is which state each render asks for and when the sheet goes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Probe({ visible }: { visible: boolean }) {
  const motion = useSheetMotion(visible, 480);
  if (!motion.mounted) return null;
  const sheet = StyleSheet.flatten(motion.sheetStyle) as Record<string, unknown>;
  const backdrop = StyleSheet.flatten(motion.backdropStyle) as Record<string, unknown>;
  const shift = (sheet.transform as { translateY: number }[])[0].translateY;
  return (
    <Text>{`shift ${shift} opacity ${String(backdrop.opacity)} over ${String(sheet.transitionDuration)}`}</Text>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser sheet motion', () => {
  test('draws the sheet hidden first, then raises it with the opening timing', () => {
    render(<Probe visible />);
    expect(screen.getByText('shift 480 opacity 0 over 180ms')).toBeOnTheScreen();
    // Raising takes two nested animation frames, about 16 ms each, so both have run by 40 ms.
    wait(40);
    expect(screen.getByText('shift 0 opacity 1 over 240ms')).toBeOnTheScreen();
  });

  test('after a close, lowers it at once and unmounts it when the closing slide ends', () => {
    const view = render(<Probe visible />);
    wait(300);
    view.rerender(<Probe visible={false} />);
    expect(screen.getByText('shift 480 opacity 0 over 180ms')).toBeOnTheScreen();
    // The unmount timer is set for 180 ms: at 170 the sheet must still be there, and at 190 it is
    // gone.
    wait(170);
    expect(screen.toJSON()).not.toBeNull();
    wait(20);
    expect(screen.toJSON()).toBeNull();
  });

  test('reopened while closing stays, raised again', () => {
    const view = render(<Probe visible />);
    wait(300);
    view.rerender(<Probe visible={false} />);
    // Halfway through the 180 ms close; reopening clears the unmount timer, and the 500 ms after
    // it would expose one left running.
    wait(90);
    view.rerender(<Probe visible />);
    wait(500);
    expect(screen.getByText('shift 0 opacity 1 over 240ms')).toBeOnTheScreen();
  });

  test('created hidden draws nothing', () => {
    render(<Probe visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
