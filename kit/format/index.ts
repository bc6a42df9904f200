export {
  DATE_NAMES,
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
export { byName, compareNames } from './collate';
export { escapeHtml } from './html';
