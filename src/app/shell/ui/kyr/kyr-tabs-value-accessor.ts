/*
 * Binds the selected tab of `kyr-tabs` to a form control through the `selectedtab` property and
 * the `tabchange` event.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-tabs',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrTabsValueAccessor), multi: true }],
})
export class KyrTabsValueAccessor extends KyrValueAccessor {
  @HostListener('tabchange', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['selectedtab']);
  }

  override writeValue(value: unknown): void {
    // The default is remembered too, so an element reporting it back does not change a null
    // control.
    this.lastValue = value ?? '';
    this.element.nativeElement['selectedtab'] = this.lastValue;
  }
}
