/** How old a notification is, as the key and count of its age label. */
export interface NotificationAge {
  key: 'notifications.now' | 'notifications.minutes' | 'notifications.hours' | 'notifications.days';
  count: number;
}

/** Minutes are counted as a fraction: under one minute (or in the future) reads "now". */
export function notificationAge(date: number | Date | string | undefined, now: number = Date.now()): NotificationAge {
  const instant =
    date instanceof Date ? date.getTime() : typeof date === 'string' ? new Date(date).getTime() : (date ?? now);
  const minutes = (now - instant) / 60000;
  if (!(minutes >= 1)) return { key: 'notifications.now', count: 0 };
  if (minutes < 60) return { key: 'notifications.minutes', count: Math.floor(minutes) };
  if (minutes < 1440) return { key: 'notifications.hours', count: Math.floor(minutes / 60) };
  return { key: 'notifications.days', count: Math.floor(minutes / 1440) };
}
