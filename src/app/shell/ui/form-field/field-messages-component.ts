import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ValidationMessage } from '@shell/validators';

import { shownMessages } from './field-state';

/** The messages under one field, each tagged with the field's name and the error it explains. */
@Component({
  selector: 'app-field-messages',
  template: `
    @for (message of shown; track message.type) {
      <p class="field-message" [attr.data-message]="name + '.' + message.type">{{ message.message }}</p>
    }
  `,
  styleUrl: './field-messages-component.scss',
  standalone: false,
})
export class FieldMessagesComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) name!: string;
  @Input() messages?: readonly ValidationMessage[];
  /** Set once the form was submitted: the messages show before the field is touched. */
  @Input() attempt = false;

  get shown(): ValidationMessage[] {
    return shownMessages(this.control, this.messages, this.attempt);
  }
}
