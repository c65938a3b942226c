import { Page } from '@playwright/test';

/** One notification of the in-memory push inbox of browser-test builds. */
export interface SeedNotification {
  identifier: string;
  isUnread: boolean;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  date: number;
}

/**
 * Gives the next page load an in-memory push inbox holding these notifications (browser-test builds only):
 * the push service then lists, reads and deletes them as the native inbox would. Call before `page.goto`.
 */
export async function seedPushInbox(page: Page, notifications: SeedNotification[]): Promise<void> {
  await page.addInitScript((seed) => {
    (window as unknown as { orvanePushInbox: unknown }).orvanePushInbox = seed;
  }, notifications);
}

/** Collects what the console analytics of a browser build reports: one page name per page view. */
export function watchPageViews(page: Page): string[] {
  const pages: string[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics\] "([^"]*)"/.exec(message.text());
    if (message.type() === 'log' && match) pages.push(match[1]);
  });
  return pages;
}

/** One page view of the console analytics, with its context data. */
export interface PageView {
  page: string;
  context: Record<string, string>;
}

/** Collects the page views with their context data, in the order the console shows them. */
export function watchPageViewContexts(page: Page): PageView[] {
  const views: PageView[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics\] "([^"]*)"/.exec(message.text());
    if (message.type() !== 'log' || !match) return;
    const view: PageView = { page: match[1], context: {} };
    views.push(view);
    void message
      .args()[1]
      ?.jsonValue()
      .then((context: Record<string, string>) => (view.context = context))
      .catch(() => undefined);
  });
  return views;
}
