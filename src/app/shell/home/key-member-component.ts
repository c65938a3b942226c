/*
 * Shows a member's key numbers for one level and opens a popover with their update date. The
 * numbers come from the session's member and are computed again whenever an input changes. A
 * change of the session's member alone does not refresh them.
 */
import { Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { MessagePopoverComponent, POPUP_OVERLAY_OPTIONS } from '@core/popups';
import { SessionService } from '@core/session';

import { formatKeyNumber } from './key-number-format';

/** One key number of a structure, as the member record gives it. */
export interface KeyNumber {
  count: number;
  labelCode: string;
  suffix: boolean;
  updated: string;
}

/** The key numbers of the structure where the member holds their main mandate at a level. */
@Component({
  selector: 'key-member',
  templateUrl: './key-member-component.html',
  styleUrl: './key-member-component.scss',
  standalone: false,
})
export class KeyMemberComponent implements OnInit, OnChanges {
  private readonly session = inject(SessionService);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  /**
   * Tells ngOnInit whether ngOnChanges has already done the work.
   */
  private computed = false;

  @Input() codeNiveau = 'CL';
  @Input() showAlert = false;
  @Input() title?: string;

  keyNumbers: KeyNumber[] = [];
  showKeyNumbers = false;

  ngOnChanges(): void {
    this.compute();
  }

  /**
   * Angular calls ngOnChanges before ngOnInit, but only when an input is bound. Without bindings,
   * the first computation happens here.
   */
  ngOnInit(): void {
    if (!this.computed) this.compute();
  }

  value(keyNumber: KeyNumber): string {
    return formatKeyNumber(keyNumber.count);
  }

  /** With showAlert only the first key number opens the update date; without it, every one. */
  opensDate(index: number): boolean {
    return !this.showAlert || index === 0;
  }

  async presentAlert(index: number): Promise<void> {
    if (!this.opensDate(index)) return;
    // The date is that of the first key number whichever one was tapped. The || also replaces an
    // empty date with today's, which ?? would let through.
    const updated = this.keyNumbers[0]?.updated || dayjs().format('DD/MM/YY');
    const popover = await this.popoverController.create({
      ...POPUP_OVERLAY_OPTIONS,
      component: MessagePopoverComponent,
      componentProps: {
        popupType: this.translate.instant('area.keyNumbers.popover.title'),
        popoverText: this.translate.instant('area.keyNumbers.popover.text', { updated }),
        closeLabel: this.translate.instant('buttons.ok'),
      },
    });
    await popover.present();
  }

  private compute(): void {
    this.computed = true;
    this.keyNumbers = (this.session.user?.getKeyNumbers(this.codeNiveau) ?? []) as KeyNumber[];
    // With no member or no numbers the list is empty, some gives false and the card stays hidden,
    // as it does when no count is above 0.
    this.showKeyNumbers = this.keyNumbers.some((keyNumber) => keyNumber.count > 0);
  }
}
