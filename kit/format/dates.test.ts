/*
 * Checks the date helpers in three steps: ISO texts read into instants, moments written out as
 * texts and day keys, and day keys turned into headings. Expected instants with a zone are built
 * with Date.UTC, and wall-clock ones from local date parts, so the results do not depend on the
 * zone of the machine. The last group switches the active language, which is state shared by the
 * whole file, and puts English back after each case.
 */
import { generateMessageId } from '@lingui/message-utils/generateMessageId';

import { activateLanguage } from '../i18n';
import {
  dateOfDayKey,
  dateTimeText,
  dayMonthText,
  dayMonthYearText,
  dayTitle,
  localDayKey,
  parseInstant,
  previousDayKey,
  timeText,
  weekdayDateText,
  weekdayText,
} from './dates';

// Local wall-clock moments, so every case holds in whatever zone the tests run.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('parseInstant', () => {
  // An offset is subtracted from the written time: 14:07:09 at +05:30 is 330 minutes ahead, giving
  // 08:37:09 UTC, and 22:07 at -05:00 lands at 03:07 on the next day. Fractions are cut or padded
  // to three digits, so .123456 gives 123 ms and .5 gives 500 ms.
  test.each([
    ['2024-03-05T08:37:00Z', Date.UTC(2024, 2, 5, 8, 37)],
    ['2024-03-05T08:37:00.123456Z', Date.UTC(2024, 2, 5, 8, 37, 0, 123)],
    ['2024-03-05T14:07:09+05:30', Date.UTC(2024, 2, 5, 8, 37, 9)],
    ['2024-03-05T14:07:09+0530', Date.UTC(2024, 2, 5, 8, 37, 9)],
    ['2024-03-04T22:07:00-05:00', Date.UTC(2024, 2, 5, 3, 7)],
    ['2024-03-05 08:37:00.5z', Date.UTC(2024, 2, 5, 8, 37, 0, 500)],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is read with its zone', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  // The opposite of a bare date, which is read as UTC midnight in the table above.
  test('a date-time without a zone is local time', () => {
    expect(parseInstant('2024-03-05T14:07:00')).toBe(local(2024, 3, 5, 14, 7).getTime());
    expect(parseInstant('2024-03-05T14:07')).toBe(local(2024, 3, 5, 14, 7).getTime());
  });

  // Some of these fail on shape, such as the one-digit month in 2024-3-5. Others match the pattern
  // and fail on range: 30 February against the 29 days of that month in 2024, hour 25, minute 60,
  // and an offset of 25 hours.
  test.each([
    '',
    'yesterday',
    '5 Mar 2024',
    '2024-3-5',
    '2024-02-30T10:00:00Z',
    '2023-02-29',
    '2024-13-01T10:00:00Z',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:00:00+25:00',
    '2024-03-05T',
  ])('%j is no instant', (text) => {
    expect(parseInstant(text)).toBeUndefined();
  });

  test('non-texts are no instant', () => {
    expect(parseInstant(null)).toBeUndefined();
    expect(parseInstant(undefined)).toBeUndefined();
    // The cast gets a number past the compiler; the type check at the top of parseInstant has to
    // stop it before `trim` is called.
    expect(parseInstant(12 as unknown as string)).toBeUndefined();
  });
});

describe('time and date texts', () => {
  // The rows sit on the edges of the 12-hour clock: hours 0 and 12 both leave 0 when divided by 12
  // and are written as 12, and the half changes between 11:59 and 12:00.
  test.each([
    [local(2024, 3, 5, 14, 7), '2:07 pm', '5 Mar, 2:07 pm'],
    [local(2024, 12, 25, 0, 30), '12:30 am', '25 Dec, 12:30 am'],
    [local(2024, 12, 25, 0, 0), '12:00 am', '25 Dec, 12:00 am'],
    [local(2024, 1, 1, 11, 59), '11:59 am', '1 Jan, 11:59 am'],
    [local(2024, 1, 1, 12, 0), '12:00 pm', '1 Jan, 12:00 pm'],
    [local(2024, 1, 1, 12, 1), '12:01 pm', '1 Jan, 12:01 pm'],
    [local(2024, 6, 30, 23, 59), '11:59 pm', '30 Jun, 11:59 pm'],
    [local(2024, 9, 9, 9, 5), '9:05 am', '9 Sept, 9:05 am'],
  ])('%s reads %s and %s', (date, time, dateTime) => {
    expect(timeText(date)).toBe(time);
    expect(dateTimeText(date)).toBe(dateTime);
    // The same moment as epoch milliseconds must read the same as the Date.
    expect(dateTimeText(date.getTime())).toBe(dateTime);
  });

  test('day, month and year', () => {
    expect(dayMonthText(local(2025, 3, 5, 23, 59))).toBe('5 Mar');
    expect(dayMonthYearText(local(2025, 3, 5))).toBe('5 Mar 2025');
  });

  test('weekday texts', () => {
    expect(weekdayText(local(2024, 3, 5))).toBe('Tue');
    expect(weekdayDateText(local(2024, 3, 5))).toBe('Tue, 5 Mar');
    expect(weekdayDateText(local(2023, 12, 25), true)).toBe('Mon, 25 Dec, 2023');
  });
});

describe('day keys', () => {
  test.each([
    [local(2024, 3, 5, 0, 0), '2024-03-05'],
    [local(2024, 3, 5, 23, 59), '2024-03-05'],
    [local(2024, 12, 31, 23, 59), '2024-12-31'],
  ])('%s falls on %s', (date, key) => {
    expect(localDayKey(date)).toBe(key);
  });

  test('a key reads back as local noon of that day', () => {
    // toEqual compares the two Dates by their time, so the noon hour is checked as well as the
    // day.
    expect(dateOfDayKey('2024-03-05')).toEqual(local(2024, 3, 5, 12));
    // The weekday is that of the calendar date in every zone.
    expect(weekdayText(dateOfDayKey('2024-03-10')!)).toBe('Sun');
    expect(dateOfDayKey('2024-02-30')).toBeUndefined();
    expect(dateOfDayKey('unknown')).toBeUndefined();
  });

  // The first two rows step back from day 1 to day 0, which the Date constructor turns into the
  // last day of the month before. Where clocks went forward on 10 March 2024, that day had 23
  // hours, so taking 24 hours from 00:30 on the 11th would land at 23:30 on the 9th; stepping by
  // calendar day gives the 10th.
  test.each([
    [local(2024, 3, 1, 0, 5), '2024-02-29'],
    [local(2025, 1, 1, 0, 0), '2024-12-31'],
    // The day after a daylight-saving change in some zones.
    [local(2024, 3, 11, 0, 30), '2024-03-10'],
    [local(2024, 11, 4, 0, 30), '2024-11-03'],
  ])('the day before %s is %s', (now, key) => {
    expect(previousDayKey(now)).toBe(key);
  });
});

describe('dayTitle', () => {
  const newYear = local(2025, 1, 1, 0, 10);

  // "Yesterday" is decided before the year is looked at, so 31 December seen from 1 January
  // carries no year, while 30 December does. A coming day, such as 6 March seen from the 5th, gets
  // the plain weekday form.
  test.each([
    ['2025-01-01', newYear, 'Today'],
    ['2024-12-31', newYear, 'Yesterday'],
    ['2024-12-30', newYear, 'Mon, 30 Dec, 2024'],
    ['2025-03-04', local(2025, 3, 5, 23, 59), 'Yesterday'],
    ['2025-03-03', local(2025, 3, 5, 9), 'Mon, 3 Mar'],
    ['2025-03-06', local(2025, 3, 5, 9), 'Thu, 6 Mar'],
    ['2024-03-10', local(2024, 3, 11, 0, 30), 'Yesterday'],
  ])('%s seen at %s is %s', (key, now, title) => {
    expect(dayTitle(key, now)).toBe(title);
  });

  test('a key that is no date has no title', () => {
    expect(dayTitle('unknown', newYear)).toBeUndefined();
  });
});

// The catalogs' ids of the two words, as the macro makes them from their English.
const TODAY_ID = generateMessageId('Today');
const YESTERDAY_ID = generateMessageId('Yesterday');

describe('in each language', () => {
  // Without this, the last language activated would stay on for whatever test runs next.
  afterEach(() => activateLanguage('en', {}));
  // Months count from 0 here, unlike in `local` above, so 8 is September.
  const at = new Date(2025, 8, 2, 14, 7);
  const earlier = new Date(2025, 8, 1, 9, 5);

  test.each([
    ['en', '2 Sept, 2:07 pm', 'Tue', 'Today', 'Yesterday'],
    ['kn', '2 ಸೆಪ್ಟೆಂ, 2:07 ಅಪರಾಹ್ನ', 'ಮಂಗಳ', 'ಇಂದು', 'ನಿನ್ನೆ'],
    ['hi', '2 सित॰, 2:07 pm', 'मंगल', 'आज', 'कल'],
  ] as const)('%s: "%s", "%s", "%s", "%s"', (language, dateTime, weekday, today, yesterday) => {
    // Two sources are switched at once: the language picks the month, weekday and am/pm names from
    // DATE_NAMES, and the catalog supplies the words for today and yesterday.
    activateLanguage(language, { [TODAY_ID]: today, [YESTERDAY_ID]: yesterday });
    expect(dateTimeText(at)).toBe(dateTime);
    expect(weekdayText(at)).toBe(weekday);
    expect(dayTitle(localDayKey(at), at)).toBe(today);
    expect(dayTitle(localDayKey(earlier), at)).toBe(yesterday);
    // Only the digits and the space are matched, since the word for the morning half differs by
    // language.
    expect(timeText(earlier)).toMatch(/^9:05 /);
  });
});
