/*
 * Binds the active step of `kyr-steps` to a form control through the `stepactive` property and the
 * `stepchange` event.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-steps',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrStepsValueAccessor), multi: true }],
})
export class KyrStepsValueAccessor extends KyrValueAccessor {
  @HostListener('stepchange', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['stepactive']);
  }

  override writeValue(value: unknown): void {
    // A control without a value writes the word `none`, which is also what later reports are
    // compared with.
    this.lastValue = value ?? 'none';
    this.element.nativeElement['stepactive'] = this.lastValue;
  }
}
