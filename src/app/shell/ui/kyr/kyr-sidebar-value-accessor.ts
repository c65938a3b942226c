/*
 * Binds the `visible` property of `kyr-sidebar` to a form control, so that the form can open the
 * sidebar and learn when its visibility changes.
 */
import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { KyrValueAccessor } from './kyr-value-accessor';

@Directive({
  selector: 'kyr-sidebar',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrSidebarValueAccessor), multi: true }],
})
export class KyrSidebarValueAccessor extends KyrValueAccessor {
  @HostListener('sidebar-visible-change', ['$event'])
  onElementEvent(event: Event): void {
    this.handleChangeEvent(this.target(event)['visible']);
  }

  override writeValue(value: unknown): void {
    // With nothing in the control the sidebar is hidden, and a report of false then counts as no
    // change.
    this.lastValue = value ?? false;
    this.element.nativeElement['visible'] = this.lastValue;
  }
}
