/*
 * Binds number inputs to a control that holds a number instead of the element's text.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-input[type=number]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrNumericValueAccessor), multi: true }],
})
export class KyrNumericValueAccessor extends KyrValueAccessor {
  @HostListener('input', ['$event'])
  onElementEvent(event: Event): void {
    const text = String(this.target(event)['value'] ?? '');
    // An emptied field gives null, where `parseFloat` would give NaN; text with no leading number
    // still gives NaN.
    this.handleChangeEvent(text === '' ? null : parseFloat(text));
  }
}
