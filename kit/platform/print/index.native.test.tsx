/*
 * Runs the phone's print port against a mocked expo-print, so no device or dialog is needed. Each
 * test sets what the layout call returns, prints a slip, and then checks the page size passed in
 * and the file or error that comes out.
 */
import * as Print from 'expo-print';

import { print } from './index.native';
import { PrintError, type PrintDocument } from './types';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));

const library = jest.mocked(Print);

const slip = (paper: PrintDocument['paper']): PrintDocument => ({
  title: 'Order #46',
  body: '<p>Order #46</p>',
  css: '',
  paper,
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so printAsync is set to succeed again
  // here; otherwise a rejection set by one test would carry into the next.
  jest.clearAllMocks();
  library.printAsync.mockResolvedValue(undefined);
});

describe('phone printing', () => {
  test('lays the document out on its own paper, then hands the PDF to the print dialog', async () => {
    library.printToFileAsync.mockResolvedValue({ uri: 'file:///slip.pdf', numberOfPages: 1 });

    await print.print(slip({ kind: 'roll', widthMm: 58, lengthMm: 120 }));

    expect(library.printToFileAsync).toHaveBeenCalledTimes(1);
    // Points are whole: 58 / 25.4 * 72 = 164.4 gives 164, and 120 mm gives 340.2, so 340.
    expect(library.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ width: 164, height: 340 }),
    );
    expect(library.printToFileAsync.mock.calls[0][0]?.html).toContain('@page { size: 58mm 120mm;');
    expect(library.printAsync).toHaveBeenCalledWith({ uri: 'file:///slip.pdf' });
  });

  test('a slip that ran over its length is laid out once more, on one page long enough', async () => {
    library.printToFileAsync
      .mockResolvedValueOnce({ uri: 'file:///short.pdf', numberOfPages: 3 })
      .mockResolvedValueOnce({ uri: 'file:///long.pdf', numberOfPages: 1 });

    await print.print(slip({ kind: 'roll', widthMm: 80, lengthMm: 100 }));

    // Three pages of 100 mm ask for one of 300 mm, which is 850.4 points, rounded to 850; the
    // width stays 80 mm, or 227.
    expect(library.printToFileAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ width: 227, height: 850 }),
    );
    expect(library.printAsync).toHaveBeenCalledWith({ uri: 'file:///long.pdf' });
  });

  test('sheets run over as many pages as they need', async () => {
    library.printToFileAsync.mockResolvedValue({ uri: 'file:///a4.pdf', numberOfPages: 2 });

    await print.print(slip({ kind: 'sheet', widthMm: 210, heightMm: 297 }));

    // Two pages would trigger a second layout for a roll, but a sheet keeps its first.
    expect(library.printToFileAsync).toHaveBeenCalledTimes(1);
    expect(library.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ width: 595, height: 842 }),
    );
  });

  // Messages are matched by pattern: the first contains "PrintManager", the second "did not
  // complete", and the third matches neither, so it falls through to "failed".
  test.each([
    ['Cannot find the PrintManager', 'unavailable'],
    ['Printing did not complete', 'cancelled'],
    ['An error occured while writing the PDF data', 'failed'],
  ])('the library failing "%s" is a print that %s', async (message, failure) => {
    library.printToFileAsync.mockResolvedValue({ uri: 'file:///slip.pdf', numberOfPages: 1 });
    library.printAsync.mockRejectedValue(new Error(message));

    const printing = print.print(slip({ kind: 'roll', widthMm: 58, lengthMm: 90 }));

    await expect(printing).rejects.toBeInstanceOf(PrintError);
    await expect(printing).rejects.toMatchObject({ failure, message });
  });
});
