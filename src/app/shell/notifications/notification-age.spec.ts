/*
 * Checks the age label on both sides of the unit boundaries. A fixed `now` is passed in, so no
 * result depends on the clock.
 */
import { notificationAge } from './notification-age';

describe('notificationAge', () => {
  const now = Date.UTC(2026, 2, 10, 12, 0, 0);
  const ago = (ms: number) => notificationAge(now - ms, now);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  // The 47-hour row is 2820 minutes, and 2820 / 1440 rounds down to 1 day; the negative row is a
  // date five minutes ahead.
  it.each([
    [59 * second, 'notifications.now', 0],
    [60 * second, 'notifications.minutes', 1],
    [59 * minute + 59 * second, 'notifications.minutes', 59],
    [60 * minute, 'notifications.hours', 1],
    [23 * hour + 59 * minute, 'notifications.hours', 23],
    [24 * hour, 'notifications.days', 1],
    [47 * hour, 'notifications.days', 1],
    [-5 * minute, 'notifications.now', 0],
  ])('%i ms ago gives %s %i', (ms, key, count) => {
    expect(ago(ms)).toEqual({ key, count });
  });

  it('accepts a date object', () => {
    expect(notificationAge(new Date(now - 3 * 24 * hour), now)).toEqual({ key: 'notifications.days', count: 3 });
  });
});
