/*
 * Drives the map picker through touches, layout events and fake timers, and compares the image
 * address it draws with one built from the same geometry helpers. In most cases an owner component
 * holds the pin, so a tap goes out through `onChange` and comes back as `value` before the map
 * recentres. The image appears after a layout event gives the frame a size, so a test that reads
 * it must call `measure` first. Lookups and location searches can be held open and settled by the
 * test, which is how late, outdated and failed answers are produced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { messages as kannada } from '../../locales/kn';
import { activateLanguage } from '../i18n';
import { createFakeLocation, createFakePermissions } from '../platform/fakes';
import {
  DEFAULT_ZOOM,
  fixed,
  formatLatLng,
  pointToLatLng,
  staticMapUrl,
  type LatLng,
  type PlaceLookup,
} from './geo';
import { createLocator, LocationError, locationDeniedText } from './locator';
import { locateFailedText, MapPicker, PLACE_NAME_DELAY_MS, type MapPickerProps } from './MapPicker';

/**
 * Where the map opens when the owner starts without a pin.
 */
const TOWN: LatLng = { lat: 13.0068, lng: 76.0996 };
/**
 * Five decimals at most, within the six the picker reports, so rounding leaves these numbers as
 * they are and tests can compare with them directly.
 */
const SHOP: LatLng = { lat: 13.00712, lng: 76.09934 };
/**
 * The size the picker is expected to ask its image at once `measure` has run: the layout's width
 * of 360.4 becomes a whole 360.
 */
const SIZE = { width: 360, height: 240 };

/** A lookup that answers only when the test says so, and records what it was asked. */
function heldLookup() {
  // Entries stay in call order and each keeps its own resolver, so a test can still answer an
  // earlier lookup after the pin has moved.
  const asked: { position: LatLng; signal: AbortSignal; answer: (name: string | undefined) => void }[] = [];
  // The promise takes no notice of the abort signal. An aborted lookup can therefore still answer,
  // and the picker itself has to drop that answer.
  const lookup: PlaceLookup = (position, signal) =>
    new Promise((resolve) => asked.push({ position, signal, answer: resolve }));
  return { lookup, asked };
}

/**
 * Stays pending for good, so tests that are not about place names see no name replace "Pin
 * placed".
 */
const never: PlaceLookup = () => new Promise(() => undefined);

/** An owner that keeps the pin the picker reports, as the shop screens do. */
function Owner({ initial, onChange, ...props }: Partial<MapPickerProps> & { initial?: LatLng }) {
  // `initial` counts on the first render only; after that the pin changes through the picker's own
  // `onChange` and `onClear`.
  const [value, setValue] = useState<LatLng | undefined>(initial);
  return (
    <MapPicker
      lookupPlace={never}
      fallbackCenter={TOWN}
      {...props}
      value={value}
      onChange={(position) => {
        // The test's spy hears the position first; storing it then hands it back as `value`, which
        // is what moves the map.
        onChange?.(position);
        setValue(position);
      }}
      onClear={() => setValue(undefined)}
    />
  );
}

/**
 * The test renderer lays nothing out, so the frame's size has to be sent as an event. The default
 * width is fractional to show that the image is asked for in whole pixels.
 */
const measure = (width = 360.4) =>
  fireEvent(screen.getByTestId('map-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } },
  });
/**
 * Coordinates count from the frame's top left corner, so (180, 120) is the centre of the 360 by
 * 240 frame. The touch goes to the area around the image, which exists even before the image does.
 */
const tapAt = (x: number, y: number) =>
  fireEvent.press(screen.getByTestId('map-picker-image'), { nativeEvent: { locationX: x, locationY: y } });
/**
 * Throws while no image is drawn, so it can be used only after `measure`.
 */
const imageUrl = () => screen.getByTestId('map-picker-map').props.source.uri as string;
/**
 * The address holds centre, zoom and size together, so one string comparison checks all three.
 */
const mapAt = (center: LatLng, zoom = DEFAULT_ZOOM) => staticMapUrl({ ...SIZE, center, zoom });
/**
 * Finds the button by role and spoken name, so each use also proves that the name is there for a
 * screen reader.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The place name waits on a timer; fake time lets a test stop one millisecond short of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tapping the map', () => {
  test('before the frame is measured there is no image and a tap does nothing', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(screen.queryByTestId('map-picker-map')).toBeNull();
    // With no frame size a touch point cannot be turned into a position, so the tap must be
    // dropped rather than reported wrongly.
    tapAt(100, 100);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('No pin yet. Tap the map where it is.')).toBeOnTheScreen();
    expect(screen.getByText('Tap the map to drop the pin')).toBeOnTheScreen();
  });

  test('a tap reports the position under it, rounded, and the map then centres on the new pin', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    measure();
    expect(imageUrl()).toBe(mapAt(TOWN));
    expect(screen.getByLabelText('Map. Tap to put the pin there.')).toBeOnTheScreen();

    tapAt(300, 60);
    // The point is 120 to the right of the centre and 60 above it, read on the map as it stood at
    // the touch: centred on the town at zoom 16.
    const under = pointToLatLng(TOWN, 16, SIZE, { x: 300, y: 60 });
    const reported = { lat: fixed(under.lat), lng: fixed(under.lng) };
    expect(onChange).toHaveBeenCalledWith(reported);
    // Counts the decimals as printed. Trailing zeros vanish in a number, so fewer than six is
    // fine, while leftover floating-point digits would exceed it.
    expect(String(reported.lat).split('.')[1].length).toBeLessThanOrEqual(6);

    // The centre is the rounded pin the owner handed back, not the raw position under the finger.
    expect(imageUrl()).toBe(mapAt(reported));
    expect(screen.getByTestId('centre-pin')).toBeOnTheScreen();
    expect(screen.getByText('Pin placed')).toBeOnTheScreen();
    expect(screen.getByText(formatLatLng(reported))).toBeOnTheScreen();
    expect(screen.queryByText('Tap the map to drop the pin')).toBeNull();
  });

  test('a tap at the exact centre reports the pin itself, so it stays but the owner still hears of it', () => {
    const onChange = jest.fn();
    render(<Owner initial={SHOP} onChange={onChange} />);
    measure();
    // Half of 360 and half of 240. The position is the one already held, yet the report must not
    // be skipped as unchanged.
    tapAt(180, 120);
    expect(onChange).toHaveBeenCalledWith(SHOP);
    expect(imageUrl()).toBe(mapAt(SHOP));
  });

  test('an owner that ignores the change keeps the old pin on screen', () => {
    const onChange = jest.fn();
    // Rendered without the owner, so `value` never changes: the picker has to draw the pin it is
    // given, not the one it last reported.
    render(<MapPicker value={SHOP} onChange={onChange} lookupPlace={never} />);
    measure();
    tapAt(20, 20);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText(formatLatLng(SHOP))).toBeOnTheScreen();
    expect(imageUrl()).toBe(mapAt(SHOP));
  });

  test('a value set from outside moves the map; removing it leaves the map where it was', () => {
    const onChange = jest.fn();
    const { rerender } = render(<MapPicker onChange={onChange} fallbackCenter={TOWN} lookupPlace={never} />);
    measure();
    expect(imageUrl()).toBe(mapAt(TOWN));

    rerender(<MapPicker value={SHOP} onChange={onChange} fallbackCenter={TOWN} lookupPlace={never} />);
    expect(imageUrl()).toBe(mapAt(SHOP));
    expect(screen.getByText(formatLatLng(SHOP))).toBeOnTheScreen();

    // The map is not sent back to the fallback centre, which counts only until a pin has moved it.
    rerender(<MapPicker value={null} onChange={onChange} fallbackCenter={TOWN} lookupPlace={never} />);
    expect(imageUrl()).toBe(mapAt(SHOP));
    expect(screen.getByText('No pin yet. Tap the map where it is.')).toBeOnTheScreen();
    expect(screen.queryByTestId('centre-pin')).toBeNull();
    // Changes made from outside are not echoed, so an owner is not told of what it set itself.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the spinner shows while each image loads', () => {
    render(<Owner initial={SHOP} />);
    // Before measuring there is no image to wait for, hence no spinner.
    expect(screen.queryByLabelText('Loading the map')).toBeNull();
    measure();
    expect(screen.getByLabelText('Loading the map')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('map-picker-map'), 'load');
    expect(screen.queryByLabelText('Loading the map')).toBeNull();
    // A new zoom means a new image address, so the wait starts over although the previous image
    // had loaded.
    press('Zoom in');
    expect(screen.getByLabelText('Loading the map')).toBeOnTheScreen();
    // A failed image ends the wait too; the frame stays and the picker keeps working.
    fireEvent(screen.getByTestId('map-picker-map'), 'error');
    expect(screen.queryByLabelText('Loading the map')).toBeNull();
  });
});

describe('zoom', () => {
  test('steps between 12 and 18, keeping the centre; at each end its button is disabled', () => {
    render(<Owner initial={SHOP} />);
    measure();
    // From the default 16, two presses go to 17 and then 18, the upper end.
    press('Zoom in');
    press('Zoom in');
    expect(imageUrl()).toBe(mapAt(SHOP, 18));
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toHaveStyle({ opacity: 0.45 });
    press('Zoom in');
    expect(imageUrl()).toBe(mapAt(SHOP, 18));

    // Going from 18 to 12 takes six presses; the other two must have no effect.
    for (let i = 0; i < 8; i++) press('Zoom out');
    expect(imageUrl()).toBe(mapAt(SHOP, 12));
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeEnabled();
  });

  test('a tap is read at the zoom shown', () => {
    const onChange = jest.fn();
    render(<Owner initial={SHOP} onChange={onChange} />);
    measure();
    press('Zoom out');
    tapAt(0, 0);
    // One step out from 16 is 15. A picker that converted the touch at its default zoom would
    // report another corner and fail here.
    const corner = pointToLatLng(SHOP, 15, SIZE, { x: 0, y: 0 });
    expect(onChange).toHaveBeenCalledWith({ lat: fixed(corner.lat), lng: fixed(corner.lng) });
  });
});

describe('Use my location', () => {
  // Nine decimals, more than the picker reports, so passing the position on unrounded would fail
  // the comparison.
  const FOUND = { lat: 13.012345678, lng: 76.104321449 };

  // The number counts presses of "Zoom out", and a negative one presses "Zoom in" instead: 3 takes
  // 16 down to 13, -2 takes it up to 18. Finding a position raises a low zoom to 16 but does not
  // lower a higher one.
  test.each([
    ['zoom 13 rises to 16', 3, 16],
    ['zoom 18 stays', -2, 18],
  ])('%s, and the found position becomes the pin, rounded', async (_, zoomOuts, zoom) => {
    const onChange = jest.fn();
    render(<Owner initial={SHOP} onChange={onChange} locate={async () => FOUND} />);
    measure();
    for (let i = 0; i < Math.abs(zoomOuts); i++) press(zoomOuts > 0 ? 'Zoom out' : 'Zoom in');
    // The async `act` lets the search's promise settle and the picker redraw before anything is
    // checked.
    await act(async () => press('Use my location'));
    const pin = { lat: fixed(FOUND.lat), lng: fixed(FOUND.lng) };
    expect(onChange).toHaveBeenCalledWith(pin);
    expect(imageUrl()).toBe(mapAt(pin, zoom));
  });

  test('one search at a time: the button is busy and further taps are ignored until it ends', async () => {
    let found!: (position: LatLng) => void;
    // Each call replaces `found`, so it settles the latest search only.
    const locate = jest.fn(() => new Promise<LatLng>((resolve) => (found = resolve)));
    // The frame is not measured here: locating does not depend on the map's size.
    render(<Owner locate={locate} />);
    press('Use my location');
    press('Use my location');
    expect(locate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Use my location', busy: true })).toBeDisabled();
    await act(async () => found(FOUND));
    expect(screen.getByRole('button', { name: 'Use my location', busy: false })).toBeEnabled();
    await act(async () => press('Use my location'));
    expect(locate).toHaveBeenCalledTimes(2);
  });

  // A message on the error is shown as it is. An empty message, or a thrown value that is no
  // error, gives the general text, so "boom" itself is not shown.
  test.each([
    ['the locator says why', new LocationError(locationDeniedText(), true), locationDeniedText()],
    ['a failure without a message', new Error(''), locateFailedText()],
    ['something that is no error', 'boom', locateFailedText()],
  ])('a failure shows its message and leaves pin, centre and zoom alone: %s', async (_, failure, text) => {
    const onChange = jest.fn();
    render(<Owner initial={SHOP} onChange={onChange} locate={() => Promise.reject(failure)} />);
    measure();
    // Moves to 15 first, since at the default 16 a failure that wrongly raised the zoom would go
    // unseen.
    press('Zoom out');
    await act(async () => press('Use my location'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
    expect(imageUrl()).toBe(mapAt(SHOP, 15));
    expect(screen.getByRole('button', { name: 'Use my location' })).toBeEnabled();
    // The next tap on the map clears it.
    tapAt(180, 120);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a position found after the picker went away is not reported', async () => {
    let found!: (position: LatLng) => void;
    const onChange = jest.fn();
    const { unmount } = render(
      <Owner onChange={onChange} locate={() => new Promise<LatLng>((resolve) => (found = resolve))} />,
    );
    press('Use my location');
    // The search is still open at this point; its later answer must reach neither the owner nor
    // the removed picker.
    unmount();
    await act(async () => found(FOUND));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('is offered only with a locator', () => {
    render(<Owner />);
    // Without a locator the button is absent, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Use my location' })).toBeNull();
  });
});

describe('the place name', () => {
  test('is looked up once, 700 ms after a quick run of taps ends, for the last pin', async () => {
    const { lookup, asked } = heldLookup();
    render(<Owner lookupPlace={lookup} />);
    measure();
    tapAt(100, 100);
    // Each tap restarts the 700 ms wait. With taps at 0, 300 and 600 ms the lookup is due at 1300;
    // without the restart it would come at 700.
    act(() => jest.advanceTimersByTime(300));
    tapAt(200, 100);
    act(() => jest.advanceTimersByTime(300));
    tapAt(250, 150);
    // Each tap is read on the map centred on the pin before it.
    const last = [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
      { x: 250, y: 150 },
    ].reduce((centre, point) => {
      // Rounded at every step, because the owner stores the rounded pin and the next touch is read
      // around that one.
      const under = pointToLatLng(centre, 16, SIZE, point);
      return { lat: fixed(under.lat), lng: fixed(under.lng) };
    }, TOWN);

    // One millisecond short of the delay, counted from the third tap; the single one below
    // completes it.
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS - 1));
    expect(asked).toHaveLength(0);
    expect(screen.getByText('Pin placed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(asked).toHaveLength(1);
    expect(asked[0].position).toEqual(last);

    await act(async () => asked[0].answer('Hosakere, Veltora, Karnataka, India'));
    expect(screen.getByText('Hosakere, Veltora, Karnataka, India')).toBeOnTheScreen();
    expect(screen.queryByText('Pin placed')).toBeNull();
  });

  test('an answer for a pin that has moved on is dropped; the new pin gets its own', async () => {
    const { lookup, asked } = heldLookup();
    render(<Owner initial={SHOP} lookupPlace={lookup} />);
    measure();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    expect(asked[0].position).toEqual(SHOP);

    tapAt(40, 40);
    // The tap itself aborts the open lookup, before the new pin's own delay has run out.
    expect(asked[0].signal.aborted).toBe(true);
    // Answers despite the abort, as a reply already on its way might, so the abort alone is not
    // enough to pass.
    await act(async () => asked[0].answer('Veltora Market, Veltora, Karnataka, India'));
    expect(screen.getByText('Pin placed')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    expect(asked).toHaveLength(2);
    await act(async () => asked[1].answer('2nd Cross Road, Veltora Market, Veltora, Karnataka, India'));
    expect(screen.getByText('2nd Cross Road, Veltora Market, Veltora, Karnataka, India')).toBeOnTheScreen();
  });

  test('the owner is told the name shown, with its pin, and only for the current pin', async () => {
    const { lookup, asked } = heldLookup();
    const onPlaceName = jest.fn();
    render(<Owner initial={SHOP} lookupPlace={lookup} onPlaceName={onPlaceName} />);
    measure();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    tapAt(40, 40);
    await act(async () => asked[0].answer('Veltora Market, Veltora, Karnataka, India'));
    expect(onPlaceName).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    await act(async () => asked[1].answer('2nd Cross Road, Veltora Market'));
    // Comparing the whole list of calls proves that there was just one. The position is the one
    // the lookup was asked for, so name and pin belong together.
    expect(onPlaceName.mock.calls).toEqual([[asked[1].position, '2nd Cross Road, Veltora Market']]);
  });

  test('a new pin clears the old name at once', async () => {
    const { lookup, asked } = heldLookup();
    render(<Owner initial={SHOP} lookupPlace={lookup} />);
    measure();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    await act(async () => asked[0].answer('Veltora Market, Veltora, Karnataka, India'));
    // No time passes after this tap, so the old name has to go with the pin and not wait for the
    // next lookup.
    tapAt(300, 200);
    expect(screen.queryByText('Veltora Market, Veltora, Karnataka, India')).toBeNull();
    expect(screen.getByText('Pin placed')).toBeOnTheScreen();
  });

  test.each([
    ['no name', () => Promise.resolve(undefined)],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('%s leaves "Pin placed"', async (_, lookupPlace: PlaceLookup) => {
    render(<Owner initial={SHOP} lookupPlace={lookupPlace} />);
    // Runs the timer and lets the promise settle in one step. The rejected lookup has to be caught
    // inside the picker, and nothing about it is shown.
    await act(async () => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    expect(screen.getByText('Pin placed')).toBeOnTheScreen();
  });

  test('is not looked up without a pin, nor once the picker has gone', () => {
    const { lookup, asked } = heldLookup();
    const { unmount } = render(<Owner lookupPlace={lookup} />);
    // Twice the delay, to show that without a pin the lookup is not merely late.
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS * 2));
    expect(asked).toHaveLength(0);
    unmount();

    // Uses the same record as the first picker, so the last check covers both.
    render(<Owner initial={SHOP} lookupPlace={lookup} />);
    // Leaves 100 ms of the wait to run, so the picker goes away with its timer still pending.
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS - 100));
    screen.unmount();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    expect(asked).toHaveLength(0);
  });
});

describe('Remove pin', () => {
  test('clears the pin through the owner; the hint comes back and the map stays put', () => {
    render(<Owner initial={SHOP} />);
    measure();
    press('Remove pin');
    expect(screen.getByText('Tap the map to drop the pin')).toBeOnTheScreen();
    expect(screen.getByText('No pin yet. Tap the map where it is.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove pin' })).toBeNull();
    // The owner has the town as its fallback centre, yet the map stays on the shop after the pin
    // is gone.
    expect(imageUrl()).toBe(mapAt(SHOP));
  });

  test('is offered only with a handler and a pin', () => {
    // Each half leaves out one of the two conditions: here a pin without `onClear`, below
    // `onClear` without a pin.
    render(<MapPicker value={SHOP} onChange={jest.fn()} lookupPlace={never} />);
    expect(screen.queryByRole('button', { name: 'Remove pin' })).toBeNull();
    screen.rerender(<MapPicker value={null} onChange={jest.fn()} onClear={jest.fn()} lookupPlace={never} />);
    expect(screen.queryByRole('button', { name: 'Remove pin' })).toBeNull();
  });

  test('an own hint replaces the default one', () => {
    render(<MapPicker onChange={jest.fn()} emptyHint="Tap where your shop is" lookupPlace={never} />);
    expect(screen.getByText('Tap where your shop is')).toBeOnTheScreen();
  });
});

describe('in Kannada', () => {
  test('its hints, buttons and spoken names are Kannada; the looked-up place name stays as it came', async () => {
    // Activated before the first render; the next test covers a switch made while the picker is
    // shown.
    activateLanguage('kn', kannada);
    const { lookup, asked } = heldLookup();
    // The empty error message forces the picker's own failure text, which is the one that must be
    // translated.
    render(<Owner lookupPlace={lookup} locate={() => Promise.reject(new Error(''))} />);
    measure();
    expect(screen.getByText('ಪಿನ್ ಹಾಕಲು ಮ್ಯಾಪ್ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ')).toBeOnTheScreen();
    expect(screen.getByText('ಇನ್ನೂ ಪಿನ್ ಇಲ್ಲ. ಜಾಗ ಇರುವಲ್ಲಿ ಮ್ಯಾಪ್ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ.')).toBeOnTheScreen();
    const map = screen.getByLabelText('ಮ್ಯಾಪ್. ಪಿನ್ ಹಾಕಲು ಟ್ಯಾಪ್ ಮಾಡಿ.');
    expect(map.props['aria-valuetext']).toBe(`ಜೂಮ್ ${DEFAULT_ZOOM}`);
    expect(screen.getByLabelText('ಮ್ಯಾಪ್ ಲೋಡ್ ಆಗುತ್ತಿದೆ')).toBeOnTheScreen();
    press('ಜೂಮ್ ಔಟ್');
    // `map` was found before the zoom changed, but its props are read anew here, so the spoken
    // value is the current one.
    expect(map.props['aria-valuetext']).toBe(`ಜೂಮ್ ${DEFAULT_ZOOM - 1}`);
    expect(screen.getByRole('button', { name: 'ಜೂಮ್ ಇನ್' })).toBeEnabled();

    await act(async () => press('ನನ್ನ ಸ್ಥಳ ಬಳಸಿ'));
    expect(screen.getByText('ನಿಮ್ಮ ಸ್ಥಳ ಸಿಗಲಿಲ್ಲ. ಬದಲಿಗೆ ಮ್ಯಾಪ್ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ.')).toBeOnTheScreen();

    tapAt(200, 100);
    expect(screen.getByText('ಪಿನ್ ಹಾಕಲಾಗಿದೆ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ಪಿನ್ ತೆಗೆಯಿರಿ' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(PLACE_NAME_DELAY_MS));
    // The name comes from the lookup and is not one of the app's texts, so it passes through
    // untranslated.
    await act(async () => asked[0].answer('Temple Street, Veltora, Karnataka, India'));
    expect(screen.getByText('Temple Street, Veltora, Karnataka, India')).toBeOnTheScreen();

    for (const english of [
      'Tap the map to drop the pin',
      'Map. Tap to put the pin there.',
      'Zoom in',
      'Zoom out',
      'Use my location',
      'Remove pin',
      'Pin placed',
    ]) {
      // Looks for visible text and spoken labels separately, as a button may carry its name in
      // either.
      expect(screen.queryByText(english)).toBeNull();
      expect(screen.queryByLabelText(english)).toBeNull();
    }
  });

  test('switched to Kannada while shown, it redraws, and a refused location is told in Kannada', async () => {
    // A real locator over fakes that refuse both precise and coarse location, so the message
    // tested is the locator's own and not the picker's fallback.
    const locator = createLocator(
      createFakeLocation(),
      createFakePermissions({ location: { fine: false, coarse: false } }),
    );
    render(<Owner locate={locator.locate} />);
    expect(screen.getByRole('button', { name: 'Use my location' })).toBeOnTheScreen();
    // Switched while the picker is shown: it draws again in Kannada.
    act(() => activateLanguage('kn', kannada));
    // The refusal happens after the switch, so its text must be worded when the search fails, not
    // when the locator was made.
    await act(async () => press('ನನ್ನ ಸ್ಥಳ ಬಳಸಿ'));
    expect(
      screen.getByText(
        'ಈ ಆ್ಯಪ್‌ಗೆ ಸ್ಥಳದ ಅನುಮತಿ ಇಲ್ಲ. ಫೋನ್‌ನ ಸೆಟ್ಟಿಂಗ್‌ಗಳು → ಆ್ಯಪ್‌ಗಳು → ಅನುಮತಿಗಳು ಇಲ್ಲಿ ಅನುಮತಿ ಕೊಡಬಹುದು, ಅಥವಾ ಮ್ಯಾಪ್ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ.',
      ),
    ).toBeOnTheScreen();
  });
});
