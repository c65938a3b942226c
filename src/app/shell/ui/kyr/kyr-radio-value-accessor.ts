import { Directive, ElementRef, HostListener, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A radio button is checked when the form's value equals its own `value`. */
@Directive({
  selector: 'kyr-radio-button',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KyrRadioValueAccessor), multi: true }],
})
export class KyrRadioValueAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // Loose equality on purpose: the element's value is text while the form may hold a number.
    this.element.nativeElement['checked'] = value == this.element.nativeElement['value'];
  }

  @HostListener('change', ['$event'])
  onElementEvent(event: Event): void {
    this.onChange((event.target as unknown as Record<string, unknown>)['value']);
  }

  @HostListener('focusout')
  onFocusOut(): void {
    this.onTouched();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.element.nativeElement['disabled'] = isDisabled;
  }
}
