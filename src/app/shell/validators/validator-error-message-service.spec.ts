/*
 * Checks the message tables as the forms receive them, with the real translation service and no
 * mocks. The cases cover building before and after texts are loaded, a new object per call, and
 * the differences of the library's expense table.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ValidatorErrorMessageService } from './validator-error-message-service';
import { LibraryValidatorErrorMessageService } from './library-validator-error-message-service';

describe('ValidatorErrorMessageService', () => {
  let service: ValidatorErrorMessageService;
  let translate: TranslateService;

  // No texts are registered here, so each case starts with bare keys and loads what it needs
  // itself.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    service = TestBed.inject(ValidatorErrorMessageService);
    translate = TestBed.inject(TranslateService);
  });

  it('holds the keys themselves before the texts are loaded', () => {
    const table = service.getAuthValidatorErrorMessages();
    expect(table['username']).toEqual([
      { type: 'required', message: 'errors.idGrc' },
      { type: 'loginValidator', message: 'errors.unknowId' },
    ]);
  });

  it('fills the parameters once the texts are loaded', () => {
    // Texts must be registered and the language chosen before the table is built, since messages
    // are translated at that moment and not updated later.
    translate.setTranslation('fr', {
      errors: { minLength: 'Saisissez {{ champ }} chiffres', required: '{{ champ }} obligatoire' },
    });
    translate.use('fr');
    const table = service.getAuthValidatorErrorMessages();
    // The digit count comes from the parameter, not the template: "un code postal à 5" put into
    // "Saisissez {{ champ }} chiffres" gives the second message.
    expect(table['zipCode']).toEqual([
      { type: 'required', message: 'Code postal obligatoire' },
      { type: 'minlength', message: 'Saisissez un code postal à 5 chiffres' },
    ]);
  });

  it('gives a new table on every call', () => {
    // toBe compares references, so two tables with equal content still count as different.
    expect(service.getFraisValidatorErrorMessages()).not.toBe(service.getFraisValidatorErrorMessages());
  });

  it('the library expense table asks for a picked town and has no city control', () => {
    const library = TestBed.inject(LibraryValidatorErrorMessageService).getFraisValidatorErrorMessages();
    expect(library['villeFrais'].map((m) => m.type)).toEqual(['required', 'selectElement']);
    expect(library['nomJustificatif']).toEqual([
      { type: 'required', message: 'frais.depenses.justificatif.errorFichier' },
    ]);
    expect(library['city']).toBeUndefined();
    // The base table must still have its city entry, which shows that the library table is a
    // filtered copy and leaves FRAIS_MESSAGES unchanged.
    expect(service.getFraisValidatorErrorMessages()['city']).toBeDefined();
  });
});
