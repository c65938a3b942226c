/*
 * Shows the push inbox in a modal, working on its own copy of the rows. After a fixed delay,
 * loading copies the inbox's rows into `notifs` and writes an age label on them; deletions then
 * replace that array with what the inbox returns or refused. `pending` and `deletingAll` keep the
 * same deletion from being started twice. The `closeModal` event and Escape both close through
 * `dismiss()`. Destruction sets a flag that silences late toasts, ends the event subscription and
 * disposes of the batch.
 */
import { Component, DestroyRef, ElementRef, HostListener, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { BatchInterface, InboxNotification } from '@core/push';
import { EventBus } from '@core/session';

import { notificationAge } from './notification-age';

/** A push-inbox notification as the centre shows it. */
export type CentreNotification = InboxNotification;

/**
 * Milliseconds to wait before the inbox is asked; the spec advances its fake clock by this same
 * constant.
 */
export const LOADING_DELAY_MS = 500;

/** The member's push notifications: read, delete one, delete all. */
@Component({
  selector: 'app-notification-center',
  templateUrl: './notification-center-component.html',
  styleUrl: './notification-center-component.scss',
  standalone: false,
})
export class NotificationCenterComponent implements OnInit {
  private readonly batch = inject(BatchInterface);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly eventBus = inject(EventBus);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read after an awaited deletion, which may finish when the centre is already gone.
   */
  private destroyed = false;

  notifs: CentreNotification[] = [];
  isLoaded = false;
  /** Rows whose deletion is waiting for the inbox. */
  readonly pending = new Set<CentreNotification>();
  deletingAll = false;
  readonly placeholders = Array.from({ length: 15 }, (_, index) => index);

  ngOnInit(): void {
    // The hardware back button asks the top modal to close itself.
    const closeSubscription = this.eventBus.subscribe('closeModal', () => void this.dismiss());
    // The delay precedes the fetch, so even an immediate answer leaves the placeholders visible
    // for half a second.
    setTimeout(() => void this.load(), LOADING_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      closeSubscription.unsubscribe();
      this.batch.dispose();
    });
  }

  /** Escape closes the centre when it is the overlay on top. */
  @HostListener('document:keydown.escape')
  async closeOnEscape(): Promise<void> {
    const top = await this.modalController.getTop();
    // Another overlay may lie above this one, and Escape then belongs to that one; the centre
    // closes only if the top modal contains its own element.
    if (top?.contains(this.host.nativeElement)) await this.dismiss();
  }

  async load(): Promise<void> {
    try {
      await this.batch.inboxFetchNotifications();
      // Copied so that the list shown can be replaced without touching the inbox's array; the row
      // objects themselves are still shared.
      this.notifs = [...(this.batch.notifications ?? [])];
      this.refreshAges();
    } catch {
      this.notifs = [];
    } finally {
      this.isLoaded = true;
    }
  }

  readNotif(notification: CentreNotification): void {
    try {
      this.batch.markNotificationAsRead(notification);
    } catch {
      // A failed mark-as-read is not reported.
    }
    // Set outside the `try`, so the row loses its unread look even when the inbox call throws.
    notification.isUnread = false;
  }

  /** The row goes only once the inbox confirms; a refused deletion keeps it and says so. */
  async deleteOneNotif(notification: CentreNotification, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.pending.has(notification)) return;
    this.pending.add(notification);
    try {
      const remaining = await this.batch.removeNotification(notification);
      // The list returned by the inbox wins; the local filter serves when it returns nothing.
      this.notifs = [...(remaining ?? this.notifs.filter((row) => row !== notification))];
      this.refreshAges();
      await this.toast('notifications.confirmSuppresion', 1000);
    } catch {
      await this.toast('notifications.suppressionFailed', 3000, 'danger');
    } finally {
      this.pending.delete(notification);
    }
  }

  /** Deletes every row, then keeps those the inbox refused. */
  async deleteAllNotifs(): Promise<void> {
    if (this.deletingAll) return;
    this.deletingAll = true;
    // A snapshot: `results` is matched to `rows` by index below, so the list must not change while
    // the deletions run.
    const rows = [...this.notifs];
    try {
      try {
        this.batch.markAllNotificationsAsRead();
      } catch {
        // Reading state matters less than the deletions that follow.
      }
      // Waits for every deletion, whereas `Promise.all` would give up at the first refusal.
      // Results keep the order of `rows`: with the second of three rejected, `failed` holds just
      // `rows[1]`.
      const results = await Promise.allSettled(rows.map((row) => this.batch.removeNotification(row)));
      const failed = rows.filter((_, index) => results[index].status === 'rejected');
      this.notifs = failed;
      if (failed.length) await this.toast('notifications.suppressionAllFailed', 3000, 'danger');
    } finally {
      this.deletingAll = false;
    }
  }

  calculateTime(date: CentreNotification['date']): string {
    const age = notificationAge(date);
    // "Now" stands alone, without prefix or count. Other ages join prefix, count and unit, as in
    // "Il y a 5 minute(s)".
    if (age.key === 'notifications.now') return this.translate.instant(age.key);
    return `${this.translate.instant('notifications.date')} ${age.count} ${this.translate.instant(age.key)}`;
  }

  dismiss(): Promise<boolean> {
    // A failed dismissal becomes `false`, so callers that ignore the promise leave no unhandled
    // rejection.
    return this.modalController.dismiss().catch(() => false);
  }

  private refreshAges(): void {
    // The label is stored on the row, so it stays as computed until the next load or single
    // deletion.
    for (const notification of this.notifs) notification.timelapse = this.calculateTime(notification.date);
  }

  private async toast(key: string, duration: number, color?: string): Promise<void> {
    if (this.destroyed) return;
    const toast = await this.toastController.create({ message: this.translate.instant(key), duration, color });
    await toast.present();
  }
}
