/*
 * Runs `printSlip` and `printAfterAccept` against a fake printer and a fake storage, then reads
 * what reached the printer and which string came back. Settings are seeded as JSON under
 * `PRINT_KEYS.settings`, and the per-order claim lives in the same storage, so a second device
 * built from the first one's contents behaves like a reload. An empty string means printed or
 * nothing to print, which is why tests also count the printed documents.
 */
import { createFakePrint, createFakeStorage, type FakeStorage } from '../../kit/platform/fakes';
import { PRINT_KEYS } from '../app/printSettings';
import { makeOrder } from '../test/factories';
import { printAfterAccept, printSlip } from './printSlip';

const SERVER = 'http://sandbox.test:8000';
const order = makeOrder({ id: 46 });
const slip = { order, shopName: 'Ravi Stores' };

/**
 * Fresh fakes on each call keep claims and prints from leaking between tests. Without `settings`
 * the key is absent, so the defaults apply.
 */
function device(settings?: object): { storage: FakeStorage; print: ReturnType<typeof createFakePrint> } {
  const storage = createFakeStorage(settings ? { [PRINT_KEYS.settings]: JSON.stringify(settings) } : {});
  return { storage, print: createFakePrint() };
}

describe('printing a slip', () => {
  test.each([
    ['58mm', { kind: 'roll', widthMm: 58 }],
    ['80mm', { kind: 'roll', widthMm: 80 }],
    ['a4', { kind: 'sheet', widthMm: 210, heightMm: 297 }],
  ])('on the chosen %s paper', async (paper, expected) => {
    const ports = device({ paper });
    expect(await printSlip(slip, ports)).toBe('');
    expect(ports.print.printed).toHaveLength(1);
    expect(ports.print.printed[0].paper).toMatchObject(expected);
    expect(ports.print.printed[0].body).toContain('Order #46');
    expect(ports.print.printed[0].body).toContain('Ravi Stores');
  });

  test('58 mm until the owner chooses', async () => {
    const ports = device();
    await printSlip(slip, ports);
    expect(ports.print.printed[0].paper).toMatchObject({ kind: 'roll', widthMm: 58 });
  });

  // The rejection is caught inside `printSlip`, so the promise resolves in all three cases: a
  // caller has to look at the string, not wait for a throw.
  test.each([
    ['cancelled', 'Could not print: the print was cancelled.'],
    ['unavailable', 'Could not print: this device has no way to print.'],
    ['failed', 'Could not print: the printer did not take the slip.'],
  ] as const)('a print that is %s says so', async (failure, message) => {
    const ports = device();
    ports.print.fail(failure);
    expect(await printSlip(slip, ports)).toBe(message);
  });
});

describe('printing after an accept', () => {
  test('nothing while the owner has not asked for it', async () => {
    // `printOnAccept` is left out here and must count as off: choosing a paper alone starts no
    // automatic printing.
    const ports = device({ paper: '80mm' });
    expect(await printAfterAccept(slip, SERVER, ports)).toBe('');
    expect(ports.print.printed).toHaveLength(0);
  });

  test('once per order on the chosen paper, also after a reload', async () => {
    const ports = device({ paper: '80mm', printOnAccept: true });
    await printAfterAccept(slip, SERVER, ports);
    await printAfterAccept(slip, SERVER, ports);
    expect(ports.print.printed.map((document) => document.paper.widthMm)).toEqual([80]);

    // The app starts again on the same device: it remembers.
    const reloaded = { storage: createFakeStorage(ports.storage.contents()), print: createFakePrint() };
    await printAfterAccept(slip, SERVER, reloaded);
    expect(reloaded.print.printed).toHaveLength(0);

    // Another order id on the same storage prints, so the claim is per order and not one flag for
    // the device.
    await printAfterAccept({ ...slip, order: makeOrder({ id: 47 }) }, SERVER, reloaded);
    expect(reloaded.print.printed).toHaveLength(1);
  });

  test('a failed print is told, and not tried again on its own', async () => {
    const ports = device({ printOnAccept: true });
    ports.print.fail('failed');
    expect(await printAfterAccept(slip, SERVER, ports)).toBe(
      'Could not print: the printer did not take the slip.',
    );
    ports.print.fail(null);
    expect(await printAfterAccept(slip, SERVER, ports)).toBe('');
    // The single entry is the failed attempt. The claim is taken before printing and not given
    // back on failure, so the second call stops at the claim, although the printer works again by
    // then.
    expect(ports.print.printed).toHaveLength(1);
  });
});
