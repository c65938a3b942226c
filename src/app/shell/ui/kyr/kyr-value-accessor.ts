import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * Common binding between a form control and a design-system element: the element's `value` is written by the
 * form, and each change the element reports is passed on. Subclasses say which event and property they use.
 */
@Directive()
export abstract class KyrValueAccessor implements ControlValueAccessor {
  protected readonly element = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef);
  protected onChange: (value: unknown) => void = () => undefined;
  protected onTouched: () => void = () => undefined;
  lastValue: unknown;

  writeValue(value: unknown): void {
    this.lastValue = value;
    this.element.nativeElement['value'] = value ?? '';
  }

  /** Called by subclasses' event listeners with the element property the event names. */
  handleChangeEvent(value: unknown): void {
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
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

  protected target(event: Event): Record<string, unknown> {
    return event.target as unknown as Record<string, unknown>;
  }
}
