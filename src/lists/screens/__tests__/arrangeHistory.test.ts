/*
 * Exercises the history list's day grouping, its header texts and the time zone check against a
 * fixed moment and zone, so the outcome depends on neither the machine's clock nor its zone.
 * Sample records sit on both sides of a New York midnight. Most ordering cases pass through one
 * helper that arranges the records and turns each row into an id and header pair, so a single
 * comparison covers order and grouping together.
 */
import {
  arrangeHistory,
  dayHeaderText,
  localDay,
  UNDATED_HEADER,
  usableTimeZone,
} from '../arrangeHistory';

// Early March: New York is on UTC-5, so local midnight is 05:00 UTC.
const ZONE = 'America/New_York';
const NOW = Date.parse('2024-03-05T15:00:00-05:00');
/**
 * The day has to be taken in the same zone as the rows, because the header compares the two
 * "YYYY-MM-DD" strings; here it is 2024-03-05.
 */
const TODAY = localDay(NOW, ZONE);

const todayMorning = { id: 1, created: '2024-03-05T09:00:00-05:00' };
const lateYesterday = { id: 2, created: '2024-03-04T23:59:00-05:00' };
const earlyYesterday = { id: 3, created: '2024-03-04T00:00:00-05:00' };

/**
 * Null marks a row that does not start a group, which keeps it distinct from a row whose header is
 * the undated dash.
 */
function headers(items: unknown[], locale = 'en') {
  return arrangeHistory(items, ZONE).map((row) => [
    row.record.id,
    row.isGroupStart ? dayHeaderText(row, TODAY, locale, 'Today', ZONE) : null,
  ]);
}

describe('arrangeHistory', () => {
  it('sorts newest first whatever the order received and heads each local day once', () => {
    // 23:59 yesterday is already today in UTC: grouping by UTC would put it under "Today".
    expect(headers([earlyYesterday, todayMorning, lateYesterday])).toEqual([
      [1, 'Today'],
      [2, '03/04/24'],
      [3, null],
    ]);
  });

  it('moves the header to the next record of the day when the first is deleted', () => {
    expect(headers([todayMorning, earlyYesterday])).toEqual([
      [1, 'Today'],
      [3, '03/04/24'],
    ]);
  });

  it('gives "Today" only to an added record that is newer than the first of today', () => {
    const justAdded = { id: 9, created: NOW };
    expect(headers([todayMorning, lateYesterday, justAdded])).toEqual([
      [9, 'Today'],
      [1, null],
      [2, '03/04/24'],
    ]);
  });

  it('puts records with an unreadable date last, in their own group, in the order received', () => {
    // The unreadable records are mixed in among dated ones on purpose: ids 4, 5 and 6 must sink
    // below both days yet keep their relative order.
    const rows = headers([
      { id: 4, created: 'not a date' },
      lateYesterday,
      { id: 5 },
      { id: 6, created: '' },
      todayMorning,
    ]);
    expect(rows).toEqual([
      [1, 'Today'],
      [2, '03/04/24'],
      [4, UNDATED_HEADER],
      [5, null],
      [6, null],
    ]);
  });

  it('reads milliseconds as well as ISO texts and keeps equal instants in received order', () => {
    const sameInstant = Date.parse(todayMorning.created);
    expect(headers([{ id: 7, created: sameInstant }, todayMorning])).toEqual([
      [7, 'Today'],
      [1, null],
    ]);
  });

  it('skips entries that are not records and keeps keys unique for repeated ids', () => {
    const rows = arrangeHistory([null, 'x', [], todayMorning, { ...todayMorning }, {}], ZONE);
    // Keys are given out before sorting and only to real records: the copy repeats id 1 and
    // becomes "1#2", while the record without an id counts as id 0.
    expect(rows.map((row) => row.key)).toEqual(['1', '1#2', '0']);
  });
});

describe('dayHeaderText', () => {
  const row = { instant: Date.parse(lateYesterday.created), day: '2024-03-04' };

  it.each([
    ['en', '03/04/24'],
    ['ru', '04.03.24'],
    ['de', '04.03.24'],
    ['nl', '04-03-24'],
    ['pl', '04.03.24'],
  ])('writes an earlier day in the order and separators of %s', (locale, text) => {
    expect(dayHeaderText(row, TODAY, locale, 'Today', ZONE)).toBe(text);
  });
});

describe('usableTimeZone', () => {
  it('drops a zone that Intl refuses, so the runtime zone is used instead', () => {
    expect(usableTimeZone('Mars/Olympus_Mons')).toBeUndefined();
    expect(usableTimeZone(null)).toBeUndefined();
    expect(usableTimeZone(ZONE)).toBe(ZONE);
  });
});
