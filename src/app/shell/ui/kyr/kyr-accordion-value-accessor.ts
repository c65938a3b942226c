/*
 * Binds the `open` property of `kyr-accordion` to a form control, in both directions, with the
 * base class dropping reports that change nothing.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-accordion',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrAccordionValueAccessor), multi: true }],
})
export class KyrAccordionValueAccessor extends KyrValueAccessor {
  @HostListener('accordionchange', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['open']);
  }

  override writeValue(value: unknown): void {
    // Remembers the written default, so a later report of false leaves a null control untouched.
    this.lastValue = value ?? false;
    this.element.nativeElement['open'] = this.lastValue;
  }
}
