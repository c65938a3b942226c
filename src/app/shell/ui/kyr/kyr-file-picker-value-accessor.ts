/*
 * Binds the `value` of `kyr-file-picker` to a form control: the base class writes it, and `change`
 * reports it unless it is identical to the last known value.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-file-picker',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrFilePickerValueAccessor), multi: true }],
})
export class KyrFilePickerValueAccessor extends KyrValueAccessor {
  @HostListener('change', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['value']);
  }
}
