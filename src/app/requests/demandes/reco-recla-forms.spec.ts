/*
 * Checks the validation rules of both form steps by building real forms, setting values and
 * comparing the error keys found on the controls. The clock is fixed for the first step, because
 * the birth-date rule depends on the current day. Most tables set a single field of a fresh form;
 * the name comparison and the overall validity are tried on forms with several fields filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReferenceKind, ReferentialItem } from '@core/referential';
import { AdresseGrc } from '@domain/crm';

import { createSlide1Form, createSlide2Form } from './reco-recla-forms';

describe('slide 1 rules', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running. Months count from 0, which makes 5 June and
    // today 15/06/2026: the last birth date accepted below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0));
  });

  afterEach(() => vi.useRealTimers());

  // The other fields stay empty, so the required error on the second name keeps the comparison
  // silent and mismatch never mixes into these results. The order of the keys returned matters to
  // the expectations.
  function errorsOf(name: string, value: unknown): string[] {
    const form = createSlide1Form();
    form.get(name)!.setValue(value);
    return Object.keys(form.get(name)!.errors ?? {});
  }

  it('reports every required field of an empty slide, and both birth-date errors', () => {
    const form = createSlide1Form();
    // A disabled control carries no errors, so street is filtered out and checked separately
    // below. The length, pattern and name rules let an empty value pass, which leaves required
    // alone on those fields.
    const errors = Object.fromEntries(
      Object.entries(form.controls)
        .filter(([, control]) => control.enabled)
        .map(([name, control]) => [name, Object.keys(control.errors ?? {})]),
    );
    expect(errors).toEqual({
      civility: ['required'],
      societaryName: ['required'],
      societaryFirstName: ['required'],
      profession: ['required'],
      dateDeNaissance: ['required', 'invalidDate'],
      phoneNumber: ['required'],
      email: [],
      city: ['required'],
      adresse: ['required'],
    });
    expect(form.controls.street.disabled).toBe(true);
  });

  // The forbidden starts are compared by exact case: "Testard" begins with "Test" and is refused,
  // "tEstard" matches none of them. The apostrophe and the digit fail on the permitted characters
  // instead.
  it.each([
    ['Testard', ['pattern']],
    ['tEstard', []],
    ['TOTO', ['pattern']],
    ['Titine', ['pattern']],
    ['Le Goff-Durand', []],
    ['Hélène', []],
    ["N'Diaye", ['pattern']],
    ['Louis2', ['pattern']],
  ])('name "%s" gives %j', (value, expected) => {
    expect(errorsOf('societaryName', value)).toEqual(expected);
    expect(errorsOf('societaryFirstName', value)).toEqual(expected);
  });

  it('marks name and first name alike, letter for letter, and clears both once they differ', () => {
    const form = createSlide1Form();
    form.controls.societaryName.setValue('Martin');
    form.controls.societaryFirstName.setValue('Martin');
    expect(form.controls.societaryName.hasError('mismatch')).toBe(true);
    expect(form.controls.societaryFirstName.hasError('mismatch')).toBe(true);

    // Changing one field also reruns the group's rule, which clears the error on the other field
    // too.
    form.controls.societaryFirstName.setValue('MARTIN');
    expect(form.controls.societaryName.errors).toBeNull();
    expect(form.controls.societaryFirstName.errors).toBeNull();
  });

  it('leaves the comparison alone while a field has another error', () => {
    const form = createSlide1Form();
    form.controls.societaryName.setValue('Toto');
    form.controls.societaryFirstName.setValue('Toto');
    expect(Object.keys(form.controls.societaryName.errors ?? {})).toEqual(['pattern']);
    expect(form.controls.societaryFirstName.hasError('mismatch')).toBe(false);
  });

  // "06 1234567" counts ten characters with its blank, so both length rules pass and only the
  // pattern refuses it.
  it.each([
    ['0612345678', []],
    ['0112345678', []],
    ['0012345678', ['pattern']],
    ['061234567', ['minlength', 'pattern']],
    ['06123456789', ['maxlength', 'pattern']],
    ['06 1234567', ['pattern']],
  ])('phone "%s" gives %j', (value, expected) => {
    expect(errorsOf('phoneNumber', value)).toEqual(expected);
  });

  // Covers both ends of the range, a day that does not exist, and a day and month without their
  // leading zeros.
  it.each([
    ['15/06/2026', []],
    ['16/06/2026', ['invalidDate']],
    ['31/12/1899', ['invalidDate']],
    ['01/01/1900', []],
    ['31/02/1980', ['invalidDate']],
    ['1/2/1980', ['invalidDate']],
  ])('birth date "%s" gives %j', (value, expected) => {
    expect(errorsOf('dateDeNaissance', value)).toEqual(expected);
  });

  // The long address has 250 + 11 = 261 characters, above the limit of 255.
  it.each([
    ['', []],
    ['sylvie.lefevre@example.fr', []],
    ['sylvie@example', ['mailValidator']],
    ['sylvie lefevre@example.fr', ['mailValidator']],
    [`${'a'.repeat(250)}@example.fr`, ['maxlength']],
  ])('e-mail "%s" gives %j', (value, expected) => {
    expect(errorsOf('email', value)).toEqual(expected);
  });

  it('is valid once every field holds an accepted value and a town was picked', () => {
    const form = createSlide1Form();
    form.patchValue({
      civility: new ReferentialItem(ReferenceKind.CIVILITY, { id: 2, libelle: 'Madame' }),
      societaryName: 'Lefèvre',
      societaryFirstName: 'Sylvie',
      profession: new ReferentialItem(ReferenceKind.PROFESSION, { id: 2, libelle: 'Employé' }),
      dateDeNaissance: '12/04/1968',
      phoneNumber: '0612345678',
      city: '37000 TOURS',
    });
    // City text alone is not enough: adresse is still null, and it is the only thing missing, as
    // email may stay empty.
    expect(form.valid).toBe(false);
    form.controls.adresse.setValue(new AdresseGrc());
    expect(form.valid).toBe(true);
  });
});

describe('slide 2 rules', () => {
  it('needs a subject and details of at most 120 characters', () => {
    const form = createSlide2Form();
    expect(Object.keys(form.controls.contrat.errors ?? {})).toEqual(['required']);
    expect(Object.keys(form.controls.accuracy.errors ?? {})).toEqual(['required']);
    form.setValue({ contrat: 43, accuracy: 'x'.repeat(120) });
    expect(form.valid).toBe(true);
    form.controls.accuracy.setValue('x'.repeat(121));
    expect(form.controls.accuracy.hasError('maxlength')).toBe(true);
  });
});
