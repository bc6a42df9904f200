/*
 * Tests the sheet's opening and closing over time, its ways of being closed and its height limits.
 * Real JavaScript animations run on Jest's fake clock, so a test moves time with `wait` and then
 * reads the backdrop's opacity or looks for the body text. The last test, outside the group, puts
 * the sheet in a fake platform to check who gets the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Text } from 'react-native';

import { PlatformProvider } from '../platform/PlatformContext';
import { createFakePlatform } from '../platform/fakes';
import { BottomSheet } from './BottomSheet';
import { showKeyboard } from './test/keyboard';

// Tests run with the toolkit's instant animations; the sheet's timing is the point here, so these use the
// JavaScript animation engine, driven by the fake clock.
const RealAnimated = jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation').default;

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => RealAnimated.timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Sheet({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Pick a unit">
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

/**
 * Wrapped in `act` because the end of a closing slide changes state, and the tree must be redrawn
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const body = () => screen.queryByText('Sheet body');
/**
 * The backdrop lies outside the view marked as modal, so it counts as hidden and a plain query
 * would miss it.
 */
const backdropOpacity = (): number =>
  screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }).props.style.opacity;

describe('BottomSheet', () => {
  test('created hidden draws nothing at all', () => {
    render(<Sheet visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('stays on screen for 180 ms after its owner hides it, then draws nothing', () => {
    const view = render(<Sheet visible />);
    wait(300);
    view.rerender(<Sheet visible={false} />);
    // 150 ms is still inside the 180 ms slide; the 50 ms more below make 200 and pass its end.
    wait(150);
    expect(body()).toBeOnTheScreen();
    wait(50);
    expect(body()).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  test('shown again while closing turns round from where it is and stays', () => {
    const view = render(<Sheet visible />);
    wait(300);
    view.rerender(<Sheet visible={false} />);
    // Half of the 180 ms slide, so the turn happens while the backdrop is partly faded.
    wait(90);
    const halfClosed = backdropOpacity();
    expect(halfClosed).toBeGreaterThan(0.5);
    expect(halfClosed).toBeLessThan(1);

    view.rerender(<Sheet visible />);
    // After about one frame the opacity may not have dropped: a restart from the hidden position
    // would show here as a fall below `halfClosed`.
    wait(16);
    expect(backdropOpacity()).toBeGreaterThanOrEqual(halfClosed);
    // Far longer than the abandoned closing slide, so if its end still counted, the sheet would be
    // gone by now.
    wait(1000);
    expect(body()).toBeOnTheScreen();
    expect(backdropOpacity()).toBe(1);
  });

  test('opens over 240 ms', () => {
    render(<Sheet visible />);
    // Halfway in time, yet already more than half opaque; the 200 ms below bring the total to 320,
    // past the 240 ms opening.
    wait(120);
    expect(backdropOpacity()).toBeGreaterThan(0.5);
    expect(backdropOpacity()).toBeLessThan(1);
    wait(200);
    expect(backdropOpacity()).toBe(1);
  });

  test('the close button and a tap on the backdrop both call onClose', () => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);
    wait(300);
    expect(screen.getByRole('header', { name: 'Pick a unit' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Screen readers stay inside the sheet, so the backdrop is found by its id.
    fireEvent.press(screen.getByTestId('sheet-backdrop-close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a sheet whose backdrop does not close it: a tap there reaches nothing', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} backdropCloses={false}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    wait(300);
    const backdrop = screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });
    // A press is passed up the tree to the nearest handler, so this also shows that no parent of
    // the backdrop closes the sheet.
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('sheet-backdrop-close', { includeHiddenElements: true })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('with the keyboard up is at most 95 % of the height above the keyboard', () => {
    render(<Sheet visible />);
    // The keyboard's height is taken off before the fraction: a window of 1000 would give (1000 -
    // 300) * 0.95 = 665. The bottom padding drops to 8, as the bottom inset is not added while the
    // keyboard is up.
    showKeyboard(300);
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      maxHeight: (height - 300) * 0.95,
      paddingBottom: 8,
    });
  });

  test('without the keyboard is at most maxHeight of the free height', () => {
    render(<Sheet visible />);
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ maxHeight: height * 0.88, paddingBottom: 12 });
  });
});

test('the back button closes the open sheet before anything registered earlier, and is left alone once it is closed', () => {
  const ports = createFakePlatform();
  const screenBack = jest.fn(() => true);
  // Registered before the sheet is drawn, so the sheet's handler is the newer one and has to win.
  ports.backButton.onBackPress(screenBack);
  const onClose = jest.fn();
  const view = render(
    <PlatformProvider ports={ports}>
      <Sheet visible onClose={onClose} />
    </PlatformProvider>,
  );
  expect(ports.backButton.press()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screenBack).not.toHaveBeenCalled();
  view.rerender(
    <PlatformProvider ports={ports}>
      <Sheet visible={false} onClose={onClose} />
    </PlatformProvider>,
  );
  // No time has passed since the sheet was hidden: its handler goes with `visible`, not with the
  // end of the closing slide.
  ports.backButton.press();
  expect(screenBack).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});
