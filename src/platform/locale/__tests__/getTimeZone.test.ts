/*
 * Checks that the time zone is read afresh at each call, by changing the mocked calendars between
 * calls in one run.
 */
import * as Localization from 'expo-localization';

import { getTimeZone } from '..';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn(), getLocales: jest.fn() }));

const calendars = Localization.getCalendars as jest.Mock;

it('reads the zone the device is in at each request, not the one it started in', () => {
  calendars.mockReturnValue([{ timeZone: 'Europe/Berlin' }]);
  expect(getTimeZone()).toBe('Europe/Berlin');
  calendars.mockReturnValue([{ timeZone: 'Asia/Tokyo' }]);
  expect(getTimeZone()).toBe('Asia/Tokyo');
  // With no calendar the first entry is undefined, and the answer becomes null.
  calendars.mockReturnValue([]);
  expect(getTimeZone()).toBeNull();
});
