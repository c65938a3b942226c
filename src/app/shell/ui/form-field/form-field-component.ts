import { Component, EventEmitter, Input, Output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ValidationMessage } from '@shell/validators';

import { fieldName, holdsValue, isInvalid } from './field-state';

/**
 * One field of a form: its label, the select or input projected into it, a clear button named after the field while
 * it holds a value, and the messages of its errors once the form was submitted or the field changed or left.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field-component.html',
  styleUrl: './form-field-component.scss',
  standalone: false,
})
export class FormFieldComponent {
  @Input({ required: true }) control!: AbstractControl;
  /** The field's shown label, which also names its clear button. */
  @Input({ required: true }) label!: string;
  /**
   * The projected element's id: when set, the label is shown above the field and tied to it (the projected element
   * takes `[id]="fieldId"` and `aria-labelledby="<fieldId>-label"`); otherwise the projected element shows its own.
   */
  @Input() fieldId?: string;
  /** The control's name in the form, which tags its messages. */
  @Input() name = '';
  @Input() messages?: readonly ValidationMessage[];
  @Input() attempt = false;
  @Input() clearable = true;
  /**
   * `line`: underlined; `box`: framed all round on a white ground, as the filters of a list; `plain`: no frame of its
   * own, for a projected element that draws its own outline.
   */
  @Input() look: 'line' | 'box' | 'plain' = 'line';
  /** After the clear button emptied the control, for the effects a choice of nothing has. */
  @Output() readonly cleared = new EventEmitter<void>();

  constructor() {
    addIcons({ closeCircle });
  }

  get shownLabel(): boolean {
    return !!this.fieldId;
  }

  get canClear(): boolean {
    return this.clearable && this.control.enabled && holdsValue(this.control.value);
  }

  get invalid(): boolean {
    return isInvalid(this.control, this.attempt);
  }

  get clearName(): string {
    return fieldName(this.label);
  }

  clear(): void {
    this.control.setValue(null);
    this.control.markAsDirty();
    this.cleared.emit();
  }
}
