import type { InboxNotification } from '@core/push/inbox-notification';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A few notifications of every age, so that the notification centre of a development build has content. */
export function devInbox(now = Date.now()): InboxNotification[] {
  return [
    {
      identifier: 'dev-1',
      isUnread: true,
      title: 'Assemblée générale',
      body: 'La convocation est disponible.',
      date: now - 10 * MINUTE,
    },
    {
      identifier: 'dev-2',
      isUnread: true,
      title: 'Nouvelle bonne pratique',
      body: 'Un atelier de prévention partagé par Tours Sud.',
      date: now - 3 * HOUR,
    },
    {
      identifier: 'dev-3',
      isUnread: false,
      title: 'Rappel',
      body: 'Pensez à déclarer votre note de frais du mois.',
      date: now - 2 * DAY,
    },
    {
      identifier: 'dev-4',
      isUnread: false,
      title: 'Formation',
      body: 'Une nouvelle session « Présider un conseil » est ouverte.',
      date: now - 20 * DAY,
    },
  ];
}

/**
 * Development builds (`npm start`): the in-memory push inbox starts with `devInbox`, the way browser tests seed it
 * (`window.orvanePushInbox`); a seed the page already holds wins. Production builds never call this.
 */
export function seedDevInbox(win: Window = window): void {
  const holder = win as unknown as { orvanePushInbox?: unknown };
  if (holder.orvanePushInbox === undefined) holder.orvanePushInbox = devInbox();
}
