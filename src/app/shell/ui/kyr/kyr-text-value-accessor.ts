/*
 * Binds the text-like elements to a form control through `value`, on each `input` event.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

/**
 * Number inputs are excluded because the numeric accessor takes them, and a control accepts just
 * one custom accessor.
 */
@Directive({
  selector: 'kyr-input:not([type=number]), kyr-textarea, kyr-datepicker, kyr-timepicker',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrTextValueAccessor), multi: true }],
})
export class KyrTextValueAccessor extends KyrValueAccessor {
  @HostListener('input', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['value']);
  }
}
