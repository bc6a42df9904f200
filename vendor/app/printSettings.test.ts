/*
 * Checks how the print settings and the list of printed orders pass through their saved text, and
 * how slips are claimed. The readers are fed literal texts, while loading, saving and claiming run
 * against a fake storage that each test creates for itself and can make fail by method name. The
 * claim tests depend on the order of their calls, because a successful claim writes the list that
 * the following ones read.
 */
import { createFakeStorage } from '../../kit/platform/fakes';
import {
  claimSlip,
  DEFAULT_PRINT_SETTINGS,
  loadPrintSettings,
  PRINT_KEYS,
  PRINTED_LIMIT,
  printedText,
  readPrinted,
  readPrintSettings,
  savePrintSettings,
} from './printSettings';

const SERVER = 'http://sandbox.test:8000';

describe('print settings', () => {
  // Each field falls back on its own: "A5" is not one of the listed papers and "yes" is not
  // exactly `true`, so both take their defaults. The text "58mm" in quotes is valid JSON but no
  // object, so it gives the whole default.
  test.each([
    [null, DEFAULT_PRINT_SETTINGS],
    ['not json', DEFAULT_PRINT_SETTINGS],
    ['"58mm"', DEFAULT_PRINT_SETTINGS],
    ['{"paper":"80mm","printOnAccept":true}', { paper: '80mm', printOnAccept: true }],
    ['{"paper":"a4"}', { paper: 'a4', printOnAccept: false }],
    ['{"paper":"A5","printOnAccept":"yes"}', { paper: '58mm', printOnAccept: false }],
  ])('%j reads as %j', (text, settings) => expect(readPrintSettings(text)).toEqual(settings));

  test('saved settings load back; a storage that fails gives the defaults', async () => {
    const storage = createFakeStorage();
    await savePrintSettings(storage, { paper: 'a4', printOnAccept: true });
    expect(await loadPrintSettings(storage)).toEqual({ paper: 'a4', printOnAccept: true });
    storage.fail('getItem');
    expect(await loadPrintSettings(storage)).toEqual(DEFAULT_PRINT_SETTINGS);
  });
});

describe('printed slips', () => {
  // The origins are compared, not the texts, so capitals and a trailing slash still match. Of
  // [1,"2",3.5,null] only 1 is a safe integer.
  test.each([
    ['ids of this server', printedText([4, 5], SERVER), [4, 5]],
    ['the same server written otherwise', printedText([4], 'HTTP://SANDBOX.test:8000/'), [4]],
    ['ids of another server', printedText([4, 5], 'https://api.korvanta.in'), []],
    ['no list', '{"server":"http://sandbox.test:8000"}', []],
    ['ids that are no ids', '{"server":"http://sandbox.test:8000","ids":[1,"2",3.5,null]}', [1]],
    ['nothing', null, []],
    ['not json', '[', []],
  ])('%s', (_, text, ids) => expect(readPrinted(text, SERVER)).toEqual(ids));

  test(`only the newest ${PRINTED_LIMIT} are kept`, () => {
    // Ids 1 to 205: the last 200 are kept, so 1 to 5 drop out and 6 to 205 read back in the same
    // order.
    const ids = Array.from({ length: PRINTED_LIMIT + 5 }, (_, i) => i + 1);
    expect(readPrinted(printedText(ids, SERVER), SERVER)).toEqual(ids.slice(5));
  });

  test('a slip is claimed once, also by a later start on the same storage, and per server', async () => {
    const storage = createFakeStorage();
    expect(await claimSlip(storage, SERVER, 46)).toBe(true);
    expect(await claimSlip(storage, SERVER, 46)).toBe(false);
    // A reload: nothing is held in memory, only what the device keeps.
    const reloaded = createFakeStorage(storage.contents());
    expect(await claimSlip(reloaded, SERVER, 46)).toBe(false);
    // The list saved for the other server reads as empty here, so 46 counts as new.
    expect(await claimSlip(reloaded, 'https://api.korvanta.in', 46)).toBe(true);
  });

  test('accepts landing together are all remembered', async () => {
    const storage = createFakeStorage();
    // All four calls start before the first has settled. They queue per storage, so the second 46
    // reads the list its twin has already written; without the queue each would read an empty
    // list.
    const claimed = await Promise.all([46, 47, 46, 48].map((id) => claimSlip(storage, SERVER, id)));
    expect(claimed).toEqual([true, true, false, true]);
    expect(readPrinted(storage.contents()[PRINT_KEYS.printed], SERVER)).toEqual([46, 47, 48]);
  });

  test('a device whose storage fails still prints, remembering nothing', async () => {
    const storage = createFakeStorage();
    storage.fail('getItem');
    expect(await claimSlip(storage, SERVER, 46)).toBe(true);
    storage.recover();
    // Reading works again but the write is rejected and swallowed, so 47 never enters the list and
    // the second claim succeeds too.
    storage.fail('setItem');
    expect(await claimSlip(storage, SERVER, 47)).toBe(true);
    expect(await claimSlip(storage, SERVER, 47)).toBe(true);
  });
});
