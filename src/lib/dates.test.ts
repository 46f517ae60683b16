import { formatDayMonth, formatDayMonthYear, formatDayTime } from './dates';

const afternoon = new Date(2026, 2, 5, 14, 30).toISOString();
const morning = new Date(2026, 2, 5, 9).toISOString();
const lateNight = new Date(2026, 2, 5, 23, 10).toISOString();

describe('dates', () => {
  it.each([
    [formatDayTime, afternoon, '5 Mar, 02:30 pm'],
    [formatDayTime, 'garbage', ''],
    [formatDayTime, 'not a date', ''],
    [formatDayTime, undefined, ''],
    [formatDayMonthYear, morning, '5 Mar 2026'],
    [formatDayMonthYear, '', ''],
    [formatDayMonth, lateNight, '5 Mar'],
    [formatDayMonth, 'not a date', null],
    [formatDayMonth, undefined, null],
  ] as const)('%p(%j) → %j', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});
