/*
 * Fills a popover's title, text and picture from its inputs on initialisation, looking up and
 * translating the content of the message code when the caller's own wording is incomplete.
 */
import { Component, Input, OnInit } from '@angular/core';

import { PopupBase } from './popup-base';
import { messageCodeContent, pictureUrl } from './popup-texts';

/** Message popover chosen by a message code, or showing the caller's title and text. */
@Component({
  selector: 'app-popup',
  templateUrl: './message-popover-component.html',
  styleUrl: './popup.scss',
  standalone: false,
})
export class MessagePopoverComponent extends PopupBase implements OnInit {
  @Input() popupType?: string;
  @Input() popoverTitle?: string;
  /** Plain text, never rendered as HTML. */
  @Input() popoverText?: string;

  img?: string;

  ngOnInit(): void {
    this.initCloseLabel();
    // One missing input is enough to use the code's content, which then also replaces the input
    // that was given if it has a value for it.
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
    // Comes last so that 'error' gets its picture even when the caller gave both title and text
    // and the lookup was skipped.
    if (this.popupType === 'error') {
      this.img = pictureUrl('error');
    }
  }
}
