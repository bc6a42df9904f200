/*
 * Exercises the print port kept in memory. A print settles at once by the failure last set, unless
 * a hold is queued, in which case it stays pending until that hold's handle ends it.
 */
import { createFakePrint } from './fake';
import { PrintError, type PrintDocument } from './types';

const slip: PrintDocument = {
  title: 'Order #12',
  body: '<p>Order #12</p>',
  css: '',
  paper: { kind: 'roll', widthMm: 58, lengthMm: 90 },
};

describe('fake print', () => {
  test('records what was handed over, also when told to fail', async () => {
    const print = createFakePrint();
    await print.print(slip);
    print.fail('unavailable', 'No print service');

    const failed = print.print(slip);
    await expect(failed).rejects.toBeInstanceOf(PrintError);
    await expect(failed).rejects.toMatchObject({ failure: 'unavailable', message: 'No print service' });
    // Both expectations above await one promise, so the failed print adds a single entry.
    expect(print.printed).toEqual([slip, slip]);

    print.fail(null);
    await expect(print.print(slip)).resolves.toBeUndefined();
  });

  test('a held print waits for the test to end it, as an open dialog does', async () => {
    const print = createFakePrint();
    const first = print.hold();
    const second = print.hold();
    let done = false;
    const printing = print.print(slip).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);

    first.finish();
    await printing;
    expect(done).toBe(true);

    // Holds are taken in order, one per print: the only print so far took the first, so the second
    // has nothing to end yet.
    expect(() => second.finish()).toThrow('No print has come');
    const cancelled = print.print(slip);
    second.fail('cancelled');
    await expect(cancelled).rejects.toMatchObject({ failure: 'cancelled' });
  });
});
