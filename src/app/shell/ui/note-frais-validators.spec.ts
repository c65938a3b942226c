/*
 * Checks the limits on the report form's controls by setting values directly and reading the
 * resulting errors. Both back-end services are empty objects, because building the form calls
 * neither.
 */
import { TestBed } from '@angular/core/testing';
import { FileService } from '@domain/files';
import { FraisService } from '@domain/frais';
import { NoteFraisFormService } from './note-frais-form-service';

describe('the report form rules', () => {
  // Call it once per test: `TestBed` refuses further configuration after something has been
  // injected.
  const form = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: FraisService, useValue: {} },
        { provide: FileService, useValue: {} },
      ],
    });
    return TestBed.inject(NoteFraisFormService).initFormValues();
  };

  it.each([
    ['dureeFrais', 0, []],
    ['dureeFrais', 50, []],
    ['dureeFrais', '', ['required']],
    ['dureeFrais', 0.5, ['valeurEntiere']],
    ['dureeFrais', -1, ['positifNumber']],
    ['dureeFrais', 51, ['max']],
    ['distanceFrais', 0, []],
    ['distanceFrais', 100000, []],
    ['distanceFrais', 100001, ['max']],
    ['distanceFrais', null, ['required']],
    ['distanceFrais', '12,5', ['positifNumber', 'valeurEntiere']],
  ] as const)('%s %j gives %j', (name, value, errors) => {
    const control = form().controls[name];
    control.setValue(value);
    // The order of the keys counts, and follows that of the validators on the control. A blank
    // value gives `required` alone, so the other rules must let it pass.
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });

  it('stops the comment at 300 characters and needs the level, date and town', () => {
    const group = form();
    // One character over `MAX_LENGTH`.
    group.controls.commentaireFrais.setValue('x'.repeat(301));
    expect(group.controls.commentaireFrais.hasError('maxlength')).toBe(true);
    expect(['niveau', 'dateFrais', 'villeFrais'].every((name) => group.get(name)?.hasError('required'))).toBe(true);
    // Disabled until a level is chosen: not validated yet.
    expect(group.controls.objetMission.errors).toBeNull();
  });
});
