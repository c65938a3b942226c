/*
 * Tests the form field through a host component that projects an input into it, as a real form
 * would, then tests the helper functions behind it directly. The host and the field share one
 * control, so a test changes that control or the host's `attempt`, runs change detection and reads
 * the resulting DOM. Texts come from the French translations loaded before the component is
 * created.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { ValidationMessage } from '@shell/validators';

import { useFrenchTexts } from '../../testing/french-texts';
import { compareById } from './compare-by-id';
import { fieldName, holdsValue, isInvalid, shownMessages } from './field-state';
import { FormFieldModule } from './form-field-module';

const REQUIRED: ValidationMessage[] = [{ type: 'required', message: 'Civilité obligatoire' }];

@Component({
  standalone: false,
  template: `
    <app-form-field
      [control]="control"
      label="Civilité *"
      fieldId="civility"
      name="civility"
      [messages]="messages"
      [attempt]="attempt"
      (cleared)="cleared = cleared + 1"
    >
      <input [id]="'civility'" [formControl]="control" />
    </app-form-field>
  `,
})
class HostComponent {
  /**
   * Null fails `required`, so the control is invalid from the start, yet still unchanged and
   * untouched; this lets the tests check that no message shows too early.
   */
  control = new FormControl<string | null>(null, Validators.required);
  messages = REQUIRED;
  attempt = false;
  cleared = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports what its template
 * uses.
 */
@NgModule({ imports: [FormFieldModule, ReactiveFormsModule], declarations: [HostComponent] })
class HostModule {}

describe('FormFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const element = (): HTMLElement => fixture.nativeElement;
  // Queried again at each call, because the button comes and goes with the control's value.
  const clearButton = () => element().querySelector<HTMLElement>('.clear-button');
  const messages = () => [...element().querySelectorAll('.field-message')].map((node) => node.textContent?.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    useFrenchTexts();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows its label tied to the projected element', () => {
    const label = element().querySelector('label.field-label');
    expect(label?.textContent?.trim()).toBe('Civilité *');
    expect(label?.getAttribute('for')).toBe('civility');
    expect(label?.id).toBe('civility-label');
  });

  it('offers the clear button, named after its field, only while the field holds a value', () => {
    expect(clearButton()).toBeNull();
    host.control.setValue('MR');
    fixture.detectChanges();
    // The name drops the star of the label `Civilité *`.
    expect(clearButton()?.getAttribute('aria-label')).toBe('Effacer la sélection : Civilité');
  });

  it('hides the clear button of a disabled field', () => {
    host.control.setValue('MR');
    // The value is still `MR` here, so only the disabled state can hide the button.
    host.control.disable();
    fixture.detectChanges();
    expect(clearButton()).toBeNull();
  });

  it('empties the field, marks it changed and tells its screen', () => {
    host.control.setValue('MR');
    fixture.detectChanges();
    clearButton()?.click();
    fixture.detectChanges();
    // Clearing sets null rather than an empty text, and `holdsValue(null)` is false, so the button
    // then disappears.
    expect(host.control.value).toBeNull();
    expect(host.control.dirty).toBe(true);
    expect(host.cleared).toBe(1);
    expect(clearButton()).toBeNull();
  });

  // The control stays unchanged and untouched, so the attempt alone brings up the message and the
  // frame.
  it('shows its messages after a submit attempt, framed invalid', () => {
    expect(messages()).toEqual([]);
    host.attempt = true;
    fixture.detectChanges();
    expect(messages()).toEqual(['Civilité obligatoire']);
    // The tag joins the field's `name` and the error type with a dot.
    expect(element().querySelector('.field-message')?.getAttribute('data-message')).toBe('civility.required');
    expect(element().querySelector('.select-row')?.classList).toContain('field-invalid');
  });

  it('shows its messages once the field was left', () => {
    host.control.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['Civilité obligatoire']);
  });
});

describe('field state', () => {
  it('explains a field once changed, left or submitted, in the order of its table', () => {
    const control = new FormControl('', [Validators.required, Validators.minLength(3)]);
    const table: ValidationMessage[] = [
      { type: 'minlength', message: 'court' },
      { type: 'required', message: 'obligatoire' },
    ];
    expect(shownMessages(control, table, false)).toEqual([]);
    expect(isInvalid(control, false)).toBe(false);
    // `minLength` ignores an empty value, so only `required` is in error here. With `ab`, two
    // characters out of three, `minlength` replaces it.
    expect(shownMessages(control, table, true).map((m) => m.message)).toEqual(['obligatoire']);
    control.setValue('ab');
    control.markAsDirty();
    expect(shownMessages(control, table, false).map((m) => m.message)).toEqual(['court']);
    expect(isInvalid(control, false)).toBe(true);
    // A missing table gives an empty list even when the control has an error to explain.
    expect(shownMessages(control, undefined, true)).toEqual([]);
  });

  it('counts 0 and false as values, but not nothing or the empty text', () => {
    expect([0, false, 'a', {}].map(holdsValue)).toEqual([true, true, true, true]);
    expect([null, undefined, ''].map(holdsValue)).toEqual([false, false, false]);
  });

  it('counts a list with nothing ticked as nothing to clear', () => {
    expect([[], ['a']].map(holdsValue)).toEqual([false, true]);
  });

  it('names a field by its label without the closing colon or star', () => {
    expect(fieldName("Niveau d'études :")).toBe("Niveau d'études");
    expect(fieldName('Civilité *')).toBe('Civilité');
    expect(fieldName('Année')).toBe('Année');
  });

  // Ids are compared as strings, so 1 matches `'1'`. Null has no id, so two nulls do not match
  // each other.
  it('matches choices by id', () => {
    expect(compareById({ id: 1 }, { id: '1' })).toBe(true);
    expect(compareById({ id: 1 }, { id: 2 })).toBe(false);
    expect(compareById(null, null)).toBe(false);
  });
});
