/*
 * Checks the notice for each standing, with and without the desk's note.
 */
import { standingNotice } from './shopStanding';

describe('the standing of a shop', () => {
  // An approved shop gets no notice even with a note, since the status is checked first. An empty
  // note counts as none, so no "Note:" is added.
  test.each([
    ['approved', 'Whatever', undefined],
    ['pending', null, { kind: 'warn', text: 'Waiting for the Korvanta desk to approve your shop.' }],
    ['rejected', null, { kind: 'error', text: 'Your application was not approved.' }],
    [
      'rejected',
      'Photo of the licence is unreadable.',
      { kind: 'error', text: 'Your application was not approved. Note: Photo of the licence is unreadable.' },
    ],
    ['suspended', '', { kind: 'error', text: 'Your shop is suspended and cannot take orders.' }],
    [
      'suspended',
      'Unpaid dues',
      { kind: 'error', text: 'Your shop is suspended and cannot take orders. Note: Unpaid dues' },
    ],
    // A status the app does not know is shown by its word; names of the object prototype are such words.
    ['on_hold', 'Call us', { kind: 'error', text: 'on_hold Note: Call us' }],
    ['constructor', undefined, { kind: 'error', text: 'constructor' }],
  ])('%j with the note %j', (status, note, notice) => {
    // For "constructor" the own-property check matters: a plain lookup in the table would find the
    // function inherited from the object prototype instead of falling back to the word.
    expect(standingNotice({ status, rejection_note: note })).toEqual(notice);
  });
});
