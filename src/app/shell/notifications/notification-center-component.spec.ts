/*
 * Runs the notification centre against a fake inbox, with a faked clock and stubbed modal and
 * toast controllers. Creating the fixture starts the component's loading delay, so most specs
 * first call `loaded()` to pass it and then act on the rendered rows or on the component itself.
 * The inbox's `refused` set decides which deletions fail, and `toasts` records what the member
 * would have been told. Changes made outside a detection pass show up in the page after
 * `fixture.detectChanges()`, which is why it follows the actions whose rendering is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BatchInterface, InboxNotification } from '@core/push';
import { EventBus } from '@core/session';

import { useFrenchTexts } from '../testing/french-texts';
import { LOADING_DELAY_MS, NotificationCenterComponent } from './notification-center-component';
import { NotificationsModule } from './notifications-module';

/** An inbox whose deletions can be refused one by one. */
class FakeInbox {
  notifications: InboxNotification[] = [];
  newNotificationsCounter = 0;
  refused = new Set<string>();
  /**
   * Resolves without a value because the component reads the rows from `notifications` afterwards,
   * not from the answer. As a mock of its own it can be made to reject in a single spec.
   */
  fetch = vi.fn(async () => undefined);
  inboxFetchNotifications = () => this.fetch();
  markNotificationAsRead = vi.fn();
  markAllNotificationsAsRead = vi.fn();
  removeAllNotifications = vi.fn();
  dispose = vi.fn();
  removeNotification = vi.fn(async (n: InboxNotification) => {
    // Yields once, so a deletion cannot settle during the click that starts it and a spec can
    // observe the row while it is still waiting.
    await Promise.resolve();
    if (this.refused.has(n.identifier)) throw new Error('refused');
    // Builds a new array instead of changing the old one, as the component works on its own copy
    // of the list.
    this.notifications = this.notifications.filter((entry) => entry.identifier !== n.identifier);
    return this.notifications;
  });
}

describe('NotificationCenterComponent', () => {
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
  let inbox: FakeInbox;
  let toasts: { message: string; duration: number; color?: string }[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<NotificationCenterComponent>;

  // A function rather than a constant: the component writes `isUnread` and `timelapse` on the
  // objects, so specs need fresh ones. The three dates give one label each in minutes, hours and
  // days.
  const seed = (): InboxNotification[] => [
    {
      identifier: 'a',
      title: 'Assemblée générale',
      body: 'Convocation envoyée',
      date: now - 5 * 60000,
      isUnread: true,
    },
    {
      identifier: 'b',
      title: 'Nouvelle bonne pratique',
      body: 'À découvrir',
      date: now - 2 * 3600000,
      isUnread: false,
    },
    { identifier: 'c', title: 'Rappel', body: 'Note de frais', date: now - 3 * 86400000, isUnread: true },
  ];

  beforeEach(() => {
    // Only the timer behind the loading delay and the date are faked; promises keep running
    // normally. The faked date matters because the component computes ages without passing a
    // `now`, so the labels would otherwise drift from the seeded dates.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(now);
    inbox = new FakeInbox();
    inbox.notifications = seed();
    toasts = [];
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [NotificationsModule],
      providers: [
        provideTranslateService(),
        { provide: BatchInterface, useValue: inbox },
        { provide: ModalController, useValue: modal },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number; color?: string }) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // Installs the French texts before the component is created, since the assertions compare
    // translated wording rather than keys.
    useFrenchTexts();
    fixture = TestBed.createComponent(NotificationCenterComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('.notification-row')) as HTMLElement[];
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();

  async function loaded(): Promise<void> {
    // The async variant also lets promises settle, so `load()` has finished by the time the view
    // is refreshed. The plain variant would fire the timer and leave the fetch unresolved.
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS);
    fixture.detectChanges();
  }

  it('shows placeholders for 500 ms even when the inbox answers at once, then the rows with their ages', async () => {
    expect(fixture.nativeElement.querySelectorAll('.notifications-loading ion-item')).toHaveLength(15);
    // At 499 ms the fetch has not been called, which shows that the delay comes before the request
    // and does not run beside it. `loaded()` then advances 500 ms more, well past the remaining
    // one.
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS - 1);
    expect(inbox.fetch).not.toHaveBeenCalled();
    await loaded();
    expect(rows().map((row) => row.querySelector('.notification-age')!.textContent!.trim())).toEqual([
      'Il y a 5 minute(s)',
      'Il y a 2 heure(s)',
      'Il y a 3 jour(s)',
    ]);
    expect(rows()[0].classList).toContain('unread');
    expect(text('.notifications-delete-all')).toBe('Retirer les Notifications');
  });

  it('shows a pushed title and body as text: no markup of theirs reaches the page', async () => {
    const hostile = '<img src="x" onerror="alert(1)"><div style="position: fixed; inset: 0">voile</div>';
    inbox.notifications = [
      { identifier: 'h', title: hostile, body: `<script>alert(2)</script>${hostile}`, date: now, isUnread: true },
    ];
    await loaded();
    const row = rows()[0];
    // A query finds elements, not text, so null here together with the unchanged `textContent`
    // below shows that the string was inserted as characters and not parsed as markup.
    expect(row.querySelector('img, div[style], script')).toBeNull();
    expect(row.querySelector('.notification-title')!.textContent).toBe(hostile);
  });

  it('shows the empty state without footer for an empty inbox or a failed fetch', async () => {
    // The inbox still holds its three seeded rows, so the empty state seen here comes from the
    // failure branch of `load()`, which clears the list.
    inbox.fetch.mockRejectedValue(undefined);
    await loaded();
    expect(text('.notifications-empty')).toBe('Aucune Notification');
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('a tap removes the bold text at once and asks the inbox to mark it read', async () => {
    await loaded();
    // Marking as read changes the row synchronously, so one detection pass without any waiting is
    // enough.
    (rows()[0].querySelector('.notification-open') as HTMLElement).click();
    fixture.detectChanges();
    expect(rows()[0].classList).not.toContain('unread');
    expect(inbox.markNotificationAsRead).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'a' }));
  });

  it('removes a row only once the inbox confirms, then says so', async () => {
    await loaded();
    const trash = rows()[1].querySelector('.notification-delete') as HTMLElement;
    trash.click();
    fixture.detectChanges();
    expect(rows()).toHaveLength(3);
    expect(toasts).toEqual([]);
    // Advancing by zero adds no time but lets the waiting promises settle, so the deletion
    // completes between the two checks of the rows.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(rows().map((row) => row.querySelector('.notification-title')!.textContent!.trim())).toEqual([
      'Assemblée générale',
      'Rappel',
    ]);
    expect(toasts).toEqual([{ message: 'Notification Supprimée', duration: 1000, color: undefined }]);
  });

  it('keeps a row whose deletion is refused and says so', async () => {
    inbox.refused.add('b');
    await loaded();
    // Index 1 is row `b`, the refused one. Awaiting the method directly means its toast has been
    // recorded when the call returns.
    await fixture.componentInstance.deleteOneNotif(fixture.componentInstance.notifs[1]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(3);
    expect(toasts.map((toast) => toast.message)).toEqual(["La notification n'a pas pu être supprimée."]);
  });

  it('"Retirer les Notifications" empties the list once done, keeping the rows the inbox refused', async () => {
    await loaded();
    await fixture.componentInstance.deleteAllNotifs();
    fixture.detectChanges();
    expect(inbox.markAllNotificationsAsRead).toHaveBeenCalled();
    expect(text('.notifications-empty')).toBe('Aucune Notification');
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();

    // The first pass emptied the inbox, so it is filled again before the partial failure is tried.
    // Calling `load()` directly skips the delay.
    inbox.notifications = seed();
    inbox.refused.add('c');
    await fixture.componentInstance.load();
    await fixture.componentInstance.deleteAllNotifs();
    fixture.detectChanges();
    // Rows `a` and `b` settle as fulfilled and `c` as rejected, so `c` alone stays. A complete
    // success shows no toast, hence the last toast belongs to this second pass.
    expect(fixture.componentInstance.notifs.map((n) => n.identifier)).toEqual(['c']);
    expect(toasts.at(-1)!.message).toBe("Certaines notifications n'ont pas pu être supprimées.");
  });

  it('closes on its back button and on "closeModal", and releases the fetcher when it goes', async () => {
    // `dismiss` is a stub, so the component survives the first closing and the event can be
    // counted as a second one.
    (fixture.nativeElement.querySelector('.notifications-back') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    TestBed.inject(EventBus).publish('closeModal');
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
    // Destroying the fixture runs the callback registered in `ngOnInit`, which is where the inbox
    // is released.
    fixture.destroy();
    expect(inbox.dispose).toHaveBeenCalled();
  });
});
