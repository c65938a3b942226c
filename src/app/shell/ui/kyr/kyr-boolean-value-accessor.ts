/*
 * Binds the `checked` property of checkboxes and switches to a form control, passing on only a
 * state that differs from the last known one.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-checkbox, kyr-switch',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrBooleanValueAccessor), multi: true }],
})
export class KyrBooleanValueAccessor extends KyrValueAccessor {
  @HostListener('change', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['checked']);
  }

  override writeValue(value: unknown): void {
    // A null or undefined control shows as unchecked, yet the control itself keeps its value until
    // `checked` turns true.
    this.lastValue = value ?? false;
    this.element.nativeElement['checked'] = this.lastValue;
  }
}
