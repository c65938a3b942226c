/*
 * Binds the `page` property of both pagination elements to a form control, with `pagechange`
 * reporting the page the user moved to.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-pagination, kyr-table-pagination',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrPaginationValueAccessor), multi: true }],
})
export class KyrPaginationValueAccessor extends KyrValueAccessor {
  @HostListener('pagechange', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['page']);
  }

  override writeValue(value: unknown): void {
    // Unlike the base class, puts no default in place of null or undefined: the element receives
    // it as is.
    this.lastValue = value;
    this.element.nativeElement['page'] = this.lastValue;
  }
}
