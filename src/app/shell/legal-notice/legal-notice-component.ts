import { Component, DestroyRef, ElementRef, HostListener, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@core/analytics';
import { AnalyticsPage } from '@core/referential';
import { EventBus } from '@core/session';
import { MentionLegale, MentionLegaleService } from '@domain/contents';

/** One card of the viewer. */
export interface NoticeCard {
  name: string;
  /** The notice's Markdown text. */
  description: string;
  expanded: boolean;
}

/** Slot order of the notices; other codes are not shown. */
export const NOTICE_SLOTS = ['ML', 'RGPD', 'CGU'];

/** Places each notice in the slot of its code; a later notice of a code takes the slot, missing codes close up. */
export function slotNotices<T extends { code?: string | null }>(notices: T[]): T[] {
  const slots: (T | undefined)[] = [];
  for (const notice of notices) {
    const index = NOTICE_SLOTS.indexOf(notice.code ?? '');
    if (index >= 0) slots[index] = notice;
  }
  return slots.filter((notice): notice is T => notice !== undefined);
}

/** The current legal notices, read at any time from the side menu. */
@Component({
  selector: 'legal-notice',
  templateUrl: './legal-notice-component.html',
  styleUrl: './legal-notice-component.scss',
  standalone: false,
})
export class LegalNoticeComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly notices = inject(MentionLegaleService);
  private readonly eventBus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The side-menu action that opened the viewer: "legalNotice", "cgu" or "rgpd". */
  @Input() link = 'legalNotice';

  readonly links = NOTICE_SLOTS;
  title = '';
  cards: NoticeCard[] = [];

  ngOnInit(): void {
    this.title = this.translate.instant(`menu.${this.link}`);
    // The hardware back button asks the top modal to close itself.
    const closeModal = this.eventBus.subscribe('closeModal', () => void this.dismiss());
    this.destroyRef.onDestroy(() => closeModal.unsubscribe());
    this.notices
      .getList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notices) => this.showNotices(notices));
    this.analytics.trackStatePage(AnalyticsPage.mentionsLegales);
  }

  /** Escape closes the viewer like its cross, when it is the overlay on top (its backdrop does not close it). */
  @HostListener('document:keydown.escape')
  async closeOnEscape(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top?.contains(this.host.nativeElement)) await this.dismiss();
  }

  expandItem(card: NoticeCard): void {
    if (card.expanded) {
      card.expanded = false;
      return;
    }
    for (const other of this.cards) other.expanded = other.name === card.name && !other.expanded;
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  private showNotices(notices: MentionLegale[]): void {
    this.cards = slotNotices(notices ?? []).map((notice) => ({
      name: notice.libelle ?? '',
      description: notice.text ?? '',
      expanded: false,
    }));
  }
}
