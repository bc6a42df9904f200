// Dates and times for people, in the phone's local time, written the en-IN way ("5 Mar, 2:07 pm") with the
// names of the app's language. Built by hand instead of through Intl: engines ship different locale data, and
// Hermes, V8 and the browsers do not agree on spacing, case or commas for en-IN.
import { t } from '@lingui/core/macro';

import { activeLanguage, type Language } from '../i18n';

/** The names a date is written with in one language. */
interface DateNames {
  /** January first. */
  months: readonly string[];
  /** Sunday first, as `Date.getDay` counts. */
  weekdays: readonly string[];
  am: string;
  pm: string;
}

/**
 * Short month and weekday names and the halves of the day, per language: en-IN's ("Sept" as in current
 * locale data), and the Kannada and Hindi ones Indian apps print. Digits stay Latin in every language.
 */
export const DATE_NAMES: Readonly<Record<Language, DateNames>> = {
  en: {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    am: 'am',
    pm: 'pm',
  },
  kn: {
    months: ['ಜನವರಿ', 'ಫೆಬ್ರವರಿ', 'ಮಾರ್ಚ್', 'ಏಪ್ರಿ', 'ಮೇ', 'ಜೂನ್', 'ಜುಲೈ', 'ಆಗ', 'ಸೆಪ್ಟೆಂ', 'ಅಕ್ಟೋ', 'ನವೆಂ', 'ಡಿಸೆಂ'],
    weekdays: ['ಭಾನು', 'ಸೋಮ', 'ಮಂಗಳ', 'ಬುಧ', 'ಗುರು', 'ಶುಕ್ರ', 'ಶನಿ'],
    am: 'ಪೂರ್ವಾಹ್ನ',
    pm: 'ಅಪರಾಹ್ನ',
  },
  hi: {
    months: ['जन॰', 'फ़र॰', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल॰', 'अग॰', 'सित॰', 'अक्तू॰', 'नव॰', 'दिस॰'],
    weekdays: ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'],
    am: 'am',
    pm: 'pm',
  },
};

const names = (): DateNames => DATE_NAMES[activeLanguage()];

// ISO 8601 date or date-time: 2024-03-05, 2024-03-05T14:07, 2024-03-05 14:07:09.123456+05:30, …Z
const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Milliseconds since the epoch of an ISO 8601 date-time text, or undefined when it is not one.
 * A date-time without a zone is local time and a bare date is UTC midnight, as JavaScript reads them.
 * Parsed by hand so that every engine reads the backend's texts (microseconds included) the same way.
 */
export function parseInstant(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // 24:00 is allowed only as the end of a day.
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || ms))) return undefined;

  if (h === undefined) return Date.UTC(year, month - 1, day);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0..99 are taken by the Date constructor as 1900 + year.
    if (year < 100) local.setFullYear(year);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offH > 23 || offM > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offsetMinutes * 60000;
}

type Moment = Date | number;

function asDate(moment: Moment): Date {
  return moment instanceof Date ? moment : new Date(moment);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2:07 pm", "12:30 am": 12-hour clock, no leading zero on the hour, the language's am/pm after it. */
export function timeText(moment: Moment): string {
  const date = asDate(moment);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const { am, pm } = names();
  return `${hour12}:${pad2(date.getMinutes())} ${hours < 12 ? am : pm}`;
}

/** "5 Mar". */
export function dayMonthText(moment: Moment): string {
  const date = asDate(moment);
  return `${date.getDate()} ${names().months[date.getMonth()]}`;
}

/** "5 Mar 2025". */
export function dayMonthYearText(moment: Moment): string {
  return `${dayMonthText(moment)} ${asDate(moment).getFullYear()}`;
}

/** "5 Mar, 2:07 pm": day, short month and time, no year. */
export function dateTimeText(moment: Moment): string {
  return `${dayMonthText(moment)}, ${timeText(moment)}`;
}

/** "Sun" … "Sat". */
export function weekdayText(moment: Moment): string {
  return names().weekdays[asDate(moment).getDay()];
}

/** "Tue, 5 Mar"; with `withYear`, "Mon, 25 Dec, 2023". */
export function weekdayDateText(moment: Moment, withYear = false): string {
  const date = asDate(moment);
  const base = `${weekdayText(date)}, ${dayMonthText(date)}`;
  return withYear ? `${base}, ${date.getFullYear()}` : base;
}

/** The local calendar date as "YYYY-MM-DD". */
export function localDayKey(moment: Moment): string {
  const date = asDate(moment);
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * A calendar date "YYYY-MM-DD" as local noon of that day, or undefined when it is no date. Noon keeps the
 * day where it is whatever the zone's daylight-saving shifts.
 */
export function dateOfDayKey(key: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(2000, month - 1, day, 12);
  date.setFullYear(year);
  return date;
}

/** The local calendar date before `moment`'s, as "YYYY-MM-DD" (across months and years). */
export function previousDayKey(moment: Moment): string {
  const date = asDate(moment);
  return localDayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12));
}

/**
 * The heading of a calendar day seen from `now`: "Today", "Yesterday", else "Tue, 5 Mar", with the year
 * ("Mon, 25 Dec, 2023") only when it is not the current one. Undefined when `key` is no date.
 */
export function dayTitle(key: string, now: Moment): string | undefined {
  const date = dateOfDayKey(key);
  if (!date) return undefined;
  if (key === localDayKey(now)) return t`Today`;
  if (key === previousDayKey(now)) return t`Yesterday`;
  return weekdayDateText(date, date.getFullYear() !== asDate(now).getFullYear());
}
