/*
 * Checks the fake back button's handler order, the removal of handlers and the count of exits.
 */
import { createFakeBackButton } from './fake';

describe('fake back button', () => {
  test('the newest handler that takes the press wins; older ones are not asked', () => {
    const backButton = createFakeBackButton();
    const older = jest.fn(() => true);
    backButton.onBackPress(older);
    backButton.onBackPress(() => true);

    expect(backButton.press()).toBe(true);
    expect(older).not.toHaveBeenCalled();
    expect(backButton.exits()).toBe(0);
  });

  test('a press nothing handles leaves the app, as does exitApp; removed handlers are not asked', () => {
    const backButton = createFakeBackButton();
    const handler = jest.fn(() => true);
    // The trailing call runs the returned unsubscribe at once, so the handler is gone before the
    // press.
    backButton.onBackPress(handler)();

    expect(backButton.press()).toBe(false);
    backButton.exitApp();

    expect(handler).not.toHaveBeenCalled();
    // One exit comes from the unhandled press, the other from exitApp.
    expect(backButton.exits()).toBe(2);
  });
});
