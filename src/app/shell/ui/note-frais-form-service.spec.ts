import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Depense, FraisService, NoteDeFrais } from '@domain/frais';
import { FileService } from '@domain/files';

import { NoteFraisFormService, UPLOAD_ERROR } from './note-frais-form-service';

describe('NoteFraisFormService', () => {
  let service: NoteFraisFormService;
  let frais: { save: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let files: { saveFilesDirectory: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    frais = { save: vi.fn(), delete: vi.fn(() => of({})) };
    files = { saveFilesDirectory: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: FraisService, useValue: frais },
        { provide: FileService, useValue: files },
      ],
    });
    service = TestBed.inject(NoteFraisFormService);
  });

  it('builds an empty form whose mission object and structure start disabled', () => {
    const form = service.initFormValues();
    expect(Object.keys(form.controls)).toEqual([
      'niveau',
      'objetMission',
      'dateFrais',
      'villeFrais',
      'dureeFrais',
      'distanceFrais',
      'commentaireFrais',
      'listDesDepenses',
      'structureSelect',
    ]);
    expect(form.controls.objetMission.disabled).toBe(true);
    expect(form.controls.structureSelect.disabled).toBe(true);
    expect(Object.values(form.getRawValue()).every((value) => value === null)).toBe(true);
  });

  it('answers the saved report, or rejects with the error', async () => {
    const saved = new NoteDeFrais();
    frais.save.mockReturnValueOnce(of(saved));
    await expect(service.saveNoteFrais({} as never)).resolves.toBe(saved);
    const failure = new Error('refused');
    frais.save.mockReturnValueOnce(throwError(() => failure));
    await expect(service.saveNoteFrais({} as never)).rejects.toBe(failure);
  });

  it('uploads a receipt under "file" with no name in the sub-directory, and needs an id back', async () => {
    const receipt = new Blob(['x'], { type: 'image/jpeg' });
    files.saveFilesDirectory.mockReturnValueOnce(of({ file: 'f-12' }));
    await expect(service.saveDocument(receipt, 'frais')).resolves.toEqual(['fileId', 'f-12']);
    expect(files.saveFilesDirectory).toHaveBeenCalledWith({ file: receipt }, null, 'frais');
    files.saveFilesDirectory.mockReturnValueOnce(of({}));
    await expect(service.saveDocument(receipt, 'frais')).rejects.toBe(UPLOAD_ERROR);
  });

  it('deletes a report by its id', async () => {
    await service.deleteFrais({ id: 42 });
    expect(frais.delete).toHaveBeenCalledWith(42);
  });

  it('tells whether the report and its expense lines are filled', () => {
    const form = service.initFormValues();
    expect(service.checkRequiredFields()).toBe(false);
    form.patchValue({ niveau: 'CL', dateFrais: '12/03/2026', villeFrais: 'Tours', dureeFrais: 0, distanceFrais: 0 });
    form.controls.objetMission.setValue({ id: 1 });
    expect(service.checkRequiredFields()).toBe(true);
    expect(service.checkRequiredDepensesFields()).toBe(false);
    const line = Object.assign(new Depense(), { montant: 12.5, idNatureDepense: 3 });
    form.controls.listDesDepenses.setValue([line]);
    expect(service.checkRequiredDepensesFields()).toBe(true);
    form.controls.listDesDepenses.setValue([line, new Depense()]);
    expect(service.checkRequiredDepensesFields()).toBe(false);
  });
});
