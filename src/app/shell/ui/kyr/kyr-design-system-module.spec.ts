/*
 * Exercises the bindings through one host template. Tests either set an element's property,
 * dispatch the event its directive listens for and read the control, or set the control and read
 * the element. No `kyr-*` element is registered here, so properties such as `checked` are plain
 * ones shared by test and directive. The host is rendered anew before each test, which makes the
 * form write its starting values first.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { KyrDesignSystemModule } from '../kyr-design-system-module';
import { KYR_PATTERN_ERROR } from './kyr-pattern-validator';

@Component({
  standalone: false,
  template: `
    <kyr-checkbox [formControl]="accepted"></kyr-checkbox>
    <kyr-radio-button value="2" [formControl]="choice"></kyr-radio-button>
    <kyr-input type="number" [formControl]="amount"></kyr-input>
    <kyr-input pattern="[0-9]{5}" [formControl]="zip"></kyr-input>
    <kyr-steps [formControl]="step"></kyr-steps>
    <kyr-link routerLink="/area">Accueil</kyr-link>
  `,
})
class HostComponent {
  accepted = new FormControl<boolean | null>(null);
  choice = new FormControl<number | string | null>(2);
  amount = new FormControl<number | null>(null);
  zip = new FormControl('');
  step = new FormControl<string | null>(null);
}

/**
 * The schema lets the template use the unregistered `kyr-*` tags, which Angular would otherwise
 * reject as unknown.
 */
@NgModule({
  imports: [KyrDesignSystemModule, ReactiveFormsModule],
  declarations: [HostComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

describe('KyrDesignSystemModule', () => {
  let host: HostComponent;
  let root: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement;
  });

  const el = (selector: string) => root.querySelector(selector) as HTMLElement & Record<string, unknown>;

  // Sets the property before dispatching, because the accessors read it from the event's target
  // while the event is handled.
  function fire(element: HTMLElement & Record<string, unknown>, type: string, prop: string, value: unknown): void {
    element[prop] = value;
    element.dispatchEvent(new Event(type));
  }

  it('writes false for an empty value and passes the checked state on', () => {
    const box = el('kyr-checkbox');
    expect(box['checked']).toBe(false);
    fire(box, 'change', 'checked', true);
    expect(host.accepted.value).toBe(true);
  });

  it('checks a radio button whose value loosely equals the form value, and follows disabling', () => {
    const radio = el('kyr-radio-button');
    // The template's `value="2"` is only an attribute. The accessor compares with the property, at
    // the moment the form writes, so the property must be there before `setValue`.
    radio['value'] = '2';
    host.choice.setValue(2);
    expect(radio['checked']).toBe(true);
    host.choice.setValue(3);
    expect(radio['checked']).toBe(false);
    host.choice.disable();
    expect(radio['disabled']).toBe(true);
    radio.dispatchEvent(new Event('focusout'));
    expect(host.choice.touched).toBe(true);
  });

  it('reads a number input as a decimal number, the empty text as nothing', () => {
    const input = el('kyr-input[type=number]');
    // `parseFloat` stops at the space, which leaves 12.5.
    fire(input, 'input', 'value', '12.5 €');
    expect(host.amount.value).toBe(12.5);
    fire(input, 'input', 'value', '');
    expect(host.amount.value).toBeNull();
    fire(input, 'input', 'value', 'abc');
    expect(host.amount.value).toBeNaN();
  });

  it('checks the pattern attribute of a kyr-input', () => {
    const input = el('kyr-input[pattern]');
    // The A leaves runs of two digits at most, so `[0-9]{5}` finds no match.
    fire(input, 'input', 'value', '37A00');
    expect(host.zip.errors).toMatchObject({ [KYR_PATTERN_ERROR]: true });
    fire(input, 'input', 'value', '37000');
    expect(host.zip.errors).toBeNull();
  });

  it('writes "none" as the active step when there is no value', () => {
    expect(el('kyr-steps')['stepactive']).toBe('none');
  });

  it('gives a router link its address and prevents the default action', () => {
    const link = el('kyr-link');
    expect(link['href']).toBe('/area');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new Event('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
