/*
 * Checks the expense-line form from submission to closing, with its services replaced by mocks and
 * no template rendered. Each test starts from a line that can be submitted, changes one thing,
 * then looks at which of three ways out was taken: the modal closes with a line, a toast blames
 * the file, or the error handler gets the failure. The mocks are rebuilt before each test, so call
 * counts do not carry over.
 */
import { ApplicationRef, ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '@core/device';
import { BusinessError, TechnicalError } from '@core/errors';
import { EventBus } from '@core/session';
import { FileService } from '@domain/files';
import { NatureDepenseService } from '@domain/frais';
import { EditDepensesModal } from './edit-depenses-modal';

/**
 * The receipt's content as held before upload; finding it still in fileId later shows that a
 * failed upload replaced nothing.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

describe('EditDepensesModal', () => {
  let modal: EditDepensesModal;
  let upload: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    upload = vi.fn();
    // Has to return a promise, because the modal chains a catch onto the result.
    dismiss = vi.fn(() => Promise.resolve(true));
    toastError = vi.fn(() => Promise.resolve());
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: FileService, useValue: { saveBase64Directory: upload } },
        { provide: ToastService, useValue: { presentToastError: toastError } },
        { provide: NatureDepenseService, useValue: { getResults: () => of({ data: [] }) } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // Built as a plain class inside an injection context, so its inject calls work; no lifecycle
    // hook runs by itself, hence the explicit ngOnInit.
    modal = TestBed.runInInjectionContext(() => new EditDepensesModal());
    modal.ngOnInit();
    // What the receipt picker adds and fills for a picked JPEG.
    modal.form.addControl(
      'fichier' as never,
      new FormGroup({
        nomDeFichier: new FormControl('Ab12Cd34Ef'),
        extensionDeFichier: new FormControl('jpeg'),
        fileId: new FormControl(JPEG),
      }) as never,
    );
    // An amount of 0 is valid: the first test below closes with it.
    modal.form.patchValue({
      natureDepense: { id: 2, libelle: 'Repas', code: 'REPAS' },
      montant: 0,
      nomJustificatif: 'Ab12Cd34Ef',
    });
  });

  it('uploads the receipt under its cleaned name and extension in "frais", then closes with the line', async () => {
    upload.mockReturnValue(of({ fileId: 'doc-77' }));
    // Cleaning takes off the leading path characters, leaving "repas du 5"; the extension then
    // comes from the receipt group, not from the typed name.
    modal.form.controls.nomJustificatif.setValue('../repas du 5');
    await modal.submitValues();
    expect(upload).toHaveBeenCalledWith(JPEG, 'repas du 5.jpeg', 'frais');
    // The document id has taken the place of the content in fichier too, so the image data does
    // not travel with the line.
    expect(dismiss).toHaveBeenCalledWith({
      natureDepense: { id: 2, libelle: 'Repas', code: 'REPAS' },
      montant: 0,
      nomJustificatif: 'repas du 5',
      justificatifId: 'doc-77',
      justificatif: 'repas du 5',
      fichier: { nomDeFichier: 'Ab12Cd34Ef', extensionDeFichier: 'jpeg', fileId: 'doc-77' },
    });
  });

  it('closes with the amount typed with a decimal comma as a number', async () => {
    upload.mockReturnValue(of({ fileId: 'doc-77' }));
    modal.form.controls.montant.setValue('18,50');
    await modal.submitValues();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ montant: 18.5 }));
  });

  // Two routes to the same result: a BusinessError is caught and leaves the id undefined, and an
  // answer without fileId gives undefined directly.
  it.each([
    ['is refused by the back-end', () => throwError(() => new BusinessError('Fichier illisible', 415))],
    ['answers without a document id', () => of({})],
  ])('blames the file and stays open with its values when the upload %s', async (_label, answer) => {
    upload.mockImplementation(answer);
    await modal.submitValues();
    expect(toastError).toHaveBeenCalledWith('errors.uploadFile', 6000);
    expect(handleError).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.form.get('fichier.fileId')?.value).toBe(JPEG);
    expect(modal.uploading).toBe(false);
  });

  // None of these is a BusinessError, so the modal hands them over and returns before the toast.
  it.each([
    ['a server error', new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 500, '/documents')],
    ['no answer', new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 0, '/documents')],
    ['a program fault', new Error('offline')],
  ])('passes %s on to the error handler, not blaming the file, and keeps the values', async (_label, failure) => {
    upload.mockReturnValue(throwError(() => failure));
    modal.form.controls.montant.setValue('18,50');
    await modal.submitValues();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(toastError).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // The amount is still the typed text: it becomes a number only after a successful upload.
    expect([modal.form.get('fichier.fileId')?.value, modal.form.controls.montant.value]).toEqual([JPEG, '18,50']);
    expect(modal.uploading).toBe(false);
  });

  // Each change invalidates one control of an otherwise valid line. The last one cleans down to an
  // empty name, which the name validator reports as required.
  it.each([
    ['no nature', { natureDepense: null }],
    ['a negative amount', { montant: -3 }],
    ['an amount that is not one', { montant: '1.850' }],
    ['an empty amount', { montant: null }],
    ['a name of path characters only', { nomJustificatif: '../' }],
  ])('sends nothing with %s', async (_label, change) => {
    modal.form.patchValue(change as never);
    await modal.submitValues();
    expect(upload).not.toHaveBeenCalled();
    // The flag is raised before the validity check, so a refused submission still makes the errors
    // visible.
    expect(modal.submitAttempt).toBe(true);
  });

  it('closes without a line on "closeModal"', () => {
    TestBed.inject(EventBus).publish('closeModal');
    // Called without arguments, which is how a cancelled form differs from one that returns a
    // line.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('puts the keyboard on the receipt name once a receipt is taken, on a kit field without componentOnReady', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    // What the kit's standalone ion-input offers: its methods, no componentOnReady.
    const field = Object.assign(document.createElement('div'), { getInputElement: () => Promise.resolve(input) });
    modal.nameField = new ElementRef(field as unknown as HTMLIonInputElement);
    // This only schedules the focus; the tick below runs the render that triggers it, and waitFor
    // covers the promise that resolves the input.
    modal.receiptTaken();
    TestBed.inject(ApplicationRef).tick();
    await vi.waitFor(() => expect(document.activeElement).toBe(input));
    input.remove();
  });
});
