import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** One labelled select of a filter, opened as an action sheet, with a clear button while it holds a value. */
@Component({
  selector: 'app-filter-field',
  templateUrl: './filter-field-component.html',
  styleUrl: './filter-field-component.scss',
  standalone: false,
})
export class FilterFieldComponent<T = unknown> {
  @Input({ required: true }) control!: FormControl<T | null>;
  @Input({ required: true }) fieldId!: string;
  @Input() label = '';
  @Input() placeholder = '';
  /** What the closed select shows for its value; the chosen option's text when unset. */
  @Input() selectedText?: string | null;
  @Input() compareWith: (a: T | null, b: T | null) => boolean = (a, b) => a === b;

  get hasValue(): boolean {
    return this.control.value !== null && this.control.value !== undefined;
  }

  clear(): void {
    this.control.setValue(null);
  }
}
