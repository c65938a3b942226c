/*
 * Checks the sample inbox against a fixed clock, then how it is placed on the window.
 */
import { devInbox, seedDevInbox } from './dev-inbox-seed';

describe('seedDevInbox', () => {
  const holder = () => window as unknown as { orvanePushInbox?: unknown };
  // The window outlives each test, and a seed left on it would stop the next seeding.
  afterEach(() => delete holder().orvanePushInbox);

  it('gives the in-memory inbox notifications of every age, the newest first, some unread', () => {
    const now = Date.UTC(2026, 5, 15, 10);
    const inbox = devInbox(now);
    const ages = inbox.map((n) => now - Number(n.date));
    // Ascending ages mean newest first; the copy is needed because sort reorders in place.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(ages[0]).toBeLessThan(3_600_000);
    expect(ages.at(-1)).toBeGreaterThan(7 * 86_400_000);
    expect(inbox.some((n) => n.isUnread) && inbox.some((n) => !n.isUnread)).toBe(true);
    expect(new Set(inbox.map((n) => n.identifier)).size).toBe(inbox.length);
  });

  it('seeds the page once and leaves a seed the page already holds', () => {
    seedDevInbox();
    expect(holder().orvanePushInbox).toHaveLength(4);
    const own = [{ identifier: 'own', isUnread: true, date: 0 }];
    holder().orvanePushInbox = own;
    seedDevInbox();
    // Compares identity: the page's own array must stay, not an equal copy.
    expect(holder().orvanePushInbox).toBe(own);
  });
});
