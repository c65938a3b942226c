import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ReferentialItem } from '@core/referential';

import { compareById } from '@shell/ui/form-field/compare-by-id';

/** A choice select of the editing modal opened as an action sheet, with the clear button of a held value. */
@Component({
  selector: 'app-profile-choice-field',
  templateUrl: './choice-field-component.html',
  styleUrl: './choice-field-component.scss',
  standalone: false,
})
export class ChoiceFieldComponent {
  /** The control's name in the form: the select's id and class derive from it. */
  @Input({ required: true }) name!: string;
  @Input({ required: true }) control!: FormControl<ReferentialItem | null>;
  /** i18n keys. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) placeholder!: string;
  @Input() items: readonly ReferentialItem[] | null = [];
  @Output() readonly clear = new EventEmitter<void>();

  readonly compareById = compareById;

  /** The label without its closing colon, as the clear button names its field. */
  fieldName(label: string): string {
    return label.replace(/\s*:\s*$/, '');
  }
}
