/*
 * Checks the form rules of CustomValidators and LibraryValidators by running them on real
 * FormControl objects and comparing the error record, null meaning that the value passes. The two
 * classes share some rule names but judge values differently, so each has its own cases.
 */
import { FormControl, Validators } from '@angular/forms';
import { CustomValidators } from './custom-validators';
import { LibraryValidators } from './library-validators';

/**
 * A new control for each call, so no value or subscription passes from one case to the next.
 */
const run = (validator: (c: FormControl) => unknown, value: unknown) => validator(new FormControl(value));

describe('CustomValidators', () => {
  describe('loginValidator', () => {
    const login = CustomValidators.loginValidator();
    // A text that Number can read must be a member number or a phone number: 1e5 reads as 100000
    // but matches neither. Spaces between digits make it unreadable as a number, and without an @
    // it fails. In an address, an apostrophe is accepted only as a pair of quotes around the whole
    // local part.
    it.each([
      ['12345678', null],
      ['1234567', { loginValidator: { valid: false } }],
      ['0612345678', null],
      ['0012345678', { loginValidator: { valid: false } }],
      ['06 12 34 56 78', { loginValidator: { valid: false } }],
      ['1e5', { loginValidator: { valid: false } }],
      ['jean.dupont@example.fr', null],
      ['jean.dupont', { loginValidator: { valid: false } }],
      ['jean@example', { loginValidator: { valid: false } }],
      ["jean'dupont@example.fr", { loginValidator: { valid: false } }],
      ["'jean dupont'@example.fr", null],
      ['jean@[192.168.0.1]', null],
      ['', null],
      [null, null],
    ])('%j gives %j', (value, expected) => {
      expect(run(login, value)).toEqual(expected);
    });
  });

  describe('social-security number', () => {
    const secu = CustomValidators.numeroSecuriteValidator();
    // Only the shape is judged: 13 or 15 characters, so 14 fail, a first digit of 1 or 2, a month
    // from 01 to 12 and a capital A or B. The last two of 15 need only be digits, so 99 passes.
    it.each([
      ['1850575123456', true],
      ['18505' + '2A' + '123456', true],
      ['18505' + '2a' + '123456', false],
      ['18505751234567', false],
      ['1851375123456', false],
      ['185057512345699', true],
      ['385057512345699', false],
    ])('%s passes: %s', (value, passes) => {
      expect(run(secu, value) === null).toBe(passes);
    });
  });

  it.each([
    ['12345678', null],
    ['1234567a', { numSocValidator: { valid: false } }],
  ])('numSocValidator %s', (value, expected) => {
    // Passed without being called: this method is itself the validator, while loginValidator and
    // others return one.
    expect(run(CustomValidators.numSocValidator, value)).toEqual(expected);
  });

  it('optionalValidator lets an empty value pass even when a composed rule refuses it', () => {
    // The empty value returns before required runs; x satisfies required, so only the mail error
    // is left.
    const optional = CustomValidators.optionalValidator([Validators.required, CustomValidators.mailValidator]);
    expect(run(optional, '')).toBeNull();
    expect(run(optional, 'x')).toEqual({ mailValidator: { valid: false } });
  });

  it('regexValidator answers the caller error record', () => {
    const rule = CustomValidators.regexValidator(/^[A-Z]+$/, { upper: true });
    expect(run(rule, 'ABC')).toBeNull();
    expect(run(rule, 'abc')).toEqual({ upper: true });
  });

  it('valeurEntiere and positifNumber judge the raw value', () => {
    // Here the type counts: the text 5 fails and the number 5 passes, while 0 passes earlier as an
    // empty value.
    expect(run(CustomValidators.valeurEntiere(), '5')).toEqual({ valeurEntiere: { valid: false } });
    expect(run(CustomValidators.valeurEntiere(), 5)).toBeNull();
    expect(run(CustomValidators.valeurEntiere(), 0)).toBeNull();
    expect(run(CustomValidators.positifNumber(), -1)).toEqual({ positifNumber: { valid: false } });
    expect(run(CustomValidators.positifNumber(), 3)).toBeNull();
  });

  it('phone tests', () => {
    expect(CustomValidators.checkMobilePhoneNumber('0712345678')).toBe(true);
    expect(CustomValidators.checkMobilePhoneNumber('0512345678')).toBe(false);
    // An empty text gives undefined, not false, so these helpers have three outcomes.
    expect(CustomValidators.checkValidIdGRC('')).toBeUndefined();
    expect(CustomValidators.checkValidEmail('')).toBeUndefined();
  });

  it('onlyAlpha cuts later values to their leading run of letters, without a change event', () => {
    // The first value must not be empty: the rule subscribes to the control when it first sees a
    // value, here during construction.
    const control = new FormControl<string>('Zoé', { validators: CustomValidators.onlyAlpha, nonNullable: true });
    const seen: string[] = [];
    control.valueChanges.subscribe((value) => seen.push(value));
    control.setValue('Zoé-Anne 2e');
    expect(control.value).toBe('Zoé-Anne ');
    expect(control.errors).toBeNull();
    // The cut is made with emitEvent false, so subscribers see the uncut text once while the
    // control already holds the shorter one.
    expect(seen).toEqual(['Zoé-Anne 2e']);
  });
});

describe('LibraryValidators', () => {
  // The error key is positifNumber, not this rule's own name. Surrounding spaces are accepted, a
  // decimal comma is not.
  it.each([
    ['0', null],
    ['-1', { positifNumber: { valid: false } }],
    ['12,5', { positifNumber: { valid: false } }],
    [' 3 ', null],
  ])('positifOrZeroNumber %j', (value, expected) => {
    expect(run(LibraryValidators.positifOrZeroNumber(), value)).toEqual(expected);
  });

  // Unlike the rule of the same name in CustomValidators, this one accepts a number given as text,
  // and 2.0 counts as whole.
  it.each([
    ['2.0', null],
    ['2.5', { valeurEntiere: { valid: false } }],
    ['5', null],
    [5, null],
  ])('valeurEntiere %j', (value, expected) => {
    expect(run(LibraryValidators.valeurEntiere(), value)).toEqual(expected);
  });

  it('the number 0 passes every numeric rule as an empty value', () => {
    for (const rule of [LibraryValidators.positifNumber(), LibraryValidators.valeurEntiere()]) {
      expect(run(rule, 0)).toBeNull();
    }
  });

  it('villeSelected needs one of the proposed towns', () => {
    const list = [{ cityText: '37000 Tours' }];
    // The whole cityText has to match, so Tours alone fails; with no proposed towns the same text
    // passes.
    expect(run(LibraryValidators.villeSelected(list), '37000 Tours')).toBeNull();
    expect(run(LibraryValidators.villeSelected(list), 'Tours')).toEqual({ selectElement: { valid: false } });
    expect(run(LibraryValidators.villeSelected([]), 'Tours')).toBeNull();
  });
});
