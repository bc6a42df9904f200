/*
 * Renders the still map, hands it a width through a made-up layout event, and compares the image
 * address with the one staticMapUrl builds for the expected size, pins and zoom. There is no image
 * before that event, so measure has to run before imageUrl. The spoken label needs no width and
 * can be read at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { messages as kannada } from '../../locales/kn';
import { activateLanguage } from '../i18n';
import { staticMapUrl, type MapPin } from './geo';
import { StaticMap } from './StaticMap';

const SHOP: MapPin = { kind: 'shop', lat: 13.00712, lng: 76.09934 };
const RIDER: MapPin = { kind: 'rider', lat: 13.0125, lng: 76.1061 };
const DOOR: MapPin = { kind: 'door', lat: 13.0021, lng: 76.0912 };

/**
 * Only the width matters here: the height of 170 stays the same even in the test that expects a
 * map 200 high, as the map takes its height from the prop.
 */
const measure = (width: number) =>
  fireEvent(screen.getByTestId('static-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 170 } },
  });
const imageUrl = () => screen.getByTestId('static-map-image').props.source.uri as string;

test('without pins it draws nothing at all', () => {
  render(<StaticMap pins={[]} />);
  expect(screen.toJSON()).toBeNull();
});

test('one pin: centred on it at zoom 15 once the width is known, spoken as a map with a shop', () => {
  render(<StaticMap pins={[SHOP]} />);
  expect(screen.getByLabelText('Map with shop')).toBeOnTheScreen();
  expect(screen.queryByTestId('static-map-image')).toBeNull();
  // A fractional width is rounded to whole pixels, 342.6 to 343, before it goes into the address.
  measure(342.6);
  expect(imageUrl()).toBe(staticMapUrl({ width: 343, height: 170, pins: [SHOP], zoom: 15 }));
});

test('the caller may give another zoom and height', () => {
  render(<StaticMap pins={[SHOP]} zoom={16} height={200} />);
  measure(360);
  expect(imageUrl()).toBe(staticMapUrl({ width: 360, height: 200, pins: [SHOP], zoom: 16 }));
  expect(screen.getByTestId('static-map')).toHaveStyle({ height: 200 });
});

test('several pins are fitted into view by the map service, whatever zoom is given, and all are named', () => {
  render(<StaticMap pins={[SHOP, RIDER, DOOR]} zoom={17} />);
  measure(360);
  expect(screen.getByLabelText('Map with shop and rider and door')).toBeOnTheScreen();
  // The expected address is built without a zoom, so the 17 given above must have been dropped.
  expect(imageUrl()).toBe(staticMapUrl({ width: 360, height: 170, pins: [SHOP, RIDER, DOOR] }));
  expect(imageUrl()).toContain('/auto/360x170@2x');
});

test('in Kannada the map is read out by what it shows in Kannada', () => {
  activateLanguage('kn', kannada);
  render(<StaticMap pins={[SHOP, DOOR]} />);
  expect(screen.getByLabelText('ಅಂಗಡಿ ಮತ್ತು ಗ್ರಾಹಕರ ಮನೆ ಇರುವ ಮ್ಯಾಪ್')).toBeOnTheScreen();
});
