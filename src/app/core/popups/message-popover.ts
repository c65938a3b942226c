import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

import { messageCodeContent, pictureUrl } from './popup-texts';

/** Message popover chosen by a message code, or showing the caller's title and text. */
@Component({
  selector: 'app-popup',
  templateUrl: './message-popover.html',
  styleUrl: './popup.scss',
  standalone: false,
})
export class MessagePopoverComponent implements OnInit {
  @Input() popupType?: string;
  @Input() popoverTitle?: string;
  /** Plain text, never rendered as HTML. */
  @Input() popoverText?: string;
  @Input() closeLabel?: string;

  img?: string;
  showClose = true;
  /** Action button (a store page); nothing shows it. */
  showAction = false;
  btnActionText = '';
  /** Top-left close cross; no template shows it. */
  showCross = false;

  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.closeLabel = this.closeLabel || this.t('buttons.understand');
    if (!this.popoverTitle || !this.popoverText) {
      const content = messageCodeContent(this.popupType);
      if (content.title) {
        this.popoverTitle = content.literalTitle ? content.title : this.t(content.title);
      }
      if (content.text) {
        this.popoverText = this.t(content.text);
      }
      this.img = pictureUrl(content.picture);
    }
    if (this.popupType === 'error') {
      this.img = pictureUrl('error');
    }
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
