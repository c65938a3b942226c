import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Marks a form input valid once changed, invalid once changed or left. */
@Directive({
  selector: '[appFieldState]',
  standalone: false,
  host: {
    '[class.field-valid]': 'valid',
    '[class.field-invalid]': 'invalid',
  },
})
export class FieldStateDirective {
  private readonly control = inject(NgControl, { self: true });

  get valid(): boolean {
    return !!this.control.valid && !!this.control.dirty;
  }

  get invalid(): boolean {
    return !!this.control.invalid && !!(this.control.dirty || this.control.touched);
  }
}
