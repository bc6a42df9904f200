/*
 * Drives the fake alerts through show and press, checking when an alert leaves the queue, the
 * defaults it is given, and the errors for a press that cannot be made.
 */
import { createFakeAlerts } from './fake';

describe('fake alerts', () => {
  test('pressing a button by label closes the alert, then runs its handler', () => {
    const alerts = createFakeAlerts();
    // The check sits inside the handler because once press has returned, closing before the
    // handler and closing after it look the same.
    const reject = jest.fn(() => expect(alerts.current()).toBeNull());
    alerts.show('Reject order #12?', 'The customer is told.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: reject },
    ]);

    expect(alerts.current()?.buttons.map((button) => button.text)).toEqual(['Keep', 'Reject']);
    alerts.press('Reject');

    expect(reject).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toBeNull();
  });

  test('alerts queue in order; an alert without buttons has "OK"', () => {
    const alerts = createFakeAlerts();
    alerts.show('First');
    alerts.show('Second', 'Then this');

    expect(alerts.current()).toMatchObject({ title: 'First', message: '', buttons: [{ text: 'OK' }] });
    alerts.press('OK');
    expect(alerts.current()?.title).toBe('Second');
    // The record keeps answered alerts, so First is still listed although current has moved on to
    // Second.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['First', 'Second']);
  });

  test('pressing a label the alert does not have is a test error naming the labels', () => {
    const alerts = createFakeAlerts();
    alerts.show('Sign out?', '', [{ text: 'Cancel' }, { text: 'Sign out' }]);

    expect(() => alerts.press('Log out')).toThrow('"Cancel", "Sign out"');
    expect(() => createFakeAlerts().press('OK')).toThrow('No alert is shown');
  });
});
