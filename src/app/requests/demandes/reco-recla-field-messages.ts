/*
 * Shows under a form field the messages matching its current errors, once the field was changed or
 * left or its step was submitted.
 */
import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ValidationMessage } from '@shell/validators';

import { shownMessages } from './field-state';

/** The messages under one field of the request form. */
@Component({
  selector: 'app-reco-recla-field-messages',
  template: `
    @for (message of shown; track message.type) {
      <p class="field-message" [attr.data-message]="name + '.' + message.type">{{ message.message }}</p>
    }
  `,
  styleUrl: './reco-recla-field-messages.scss',
  standalone: false,
})
export class RecoReclaFieldMessages {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) name!: string;
  @Input() messages?: readonly ValidationMessage[];
  @Input() attempt = false;

  /**
   * Computed at each read rather than stored, because the control changes its errors and its
   * touched state in place, without any input of this component changing.
   */
  get shown(): ValidationMessage[] {
    return shownMessages(this.control, this.messages, this.attempt);
  }
}
