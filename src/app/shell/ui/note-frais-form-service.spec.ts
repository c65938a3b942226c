/*
 * Runs the expense-report form service against stubbed save, delete and upload calls, and checks
 * both what it hands them and what it answers. Values reach the service in two ways: assigned
 * through `formValue`, which wins once set, or typed into the service's own form, which is read
 * when nothing was handed over. The service keeps both between calls, so the tests rely on getting
 * a new instance each time.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Depense, FraisService, NoteDeFrais, ObjetMission } from '@domain/frais';
import { FileService } from '@domain/files';

import { NoteFraisFormService, UPLOAD_ERROR } from './note-frais-form-service';

describe('NoteFraisFormService', () => {
  let service: NoteFraisFormService;
  let frais: { save: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let files: { saveFilesDirectory: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `save` and `saveFilesDirectory` answer nothing until a test sets their result, while
    // `delete` already answers, since its test looks only at the id passed.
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
    // `getRawValue()` includes the two disabled controls, which `form.value` would leave out.
    expect(Object.values(form.getRawValue()).every((value) => value === null)).toBe(true);
  });

  it('sends the handed-over values as the report body, lines by nature id only, as an update of an opened report', async () => {
    frais.save.mockReturnValue(of(new NoteDeFrais()));
    // The mission object arrives as text: it must become the number 4 before the strict search by
    // id finds the entry in the list. The day is cut from the date text without going through a
    // `Date`, so "2026-03-05T00:00:00+01:00" gives "05/03/2026"; in UTC that moment is still 4
    // March.
    service.formValue = {
      niveau: 'CL',
      structureSelect: 'CL03712',
      objetMission: '4',
      dateFrais: '2026-03-05T00:00:00+01:00',
      villeFrais: '37000 TOURS',
      dureeFrais: '2',
      distanceFrais: 0,
      commentaireFrais: 'Bureau',
      listDesDepenses: [],
    };
    // The stored line has no `idNatureDepense`, so its nature id comes from `natureDepense.id`;
    // its own id 9 is not sent.
    const stored = new Depense({ id: 9, montant: 12.5, natureDepense: { id: 1, libelle: 'Km' }, justificatif: 'km', justificatifId: 'f-1' });
    // This line carries more than is sent: the amount "8.4" becomes 8.4, and the file details and
    // the nature's label and code are dropped.
    const fromModal = {
      natureDepense: { id: 2, libelle: 'Repas', code: 'REPAS' },
      montant: '8.4',
      nomJustificatif: 'repas',
      justificatifId: 'f-2',
      justificatif: 'repas',
      fichier: { fileId: 'f-2', nomDeFichier: 'repas', extensionDeFichier: 'jpeg' },
    };
    service.setListeDesDepenses([stored, fromModal]);
    service.setObjetsMission([new ObjetMission({ id: 4, libelle: 'Déplacement', code: 'DEP' })]);
    // Because values were handed over, only the id 701 is taken from this report.
    await service.saveNoteFrais(new NoteDeFrais({ id: 701 }), { user: { idGRC: '2500001', nom: 'Dupont', prenom: 'Jean' } });
    const sent = frais.save.mock.calls[0][0];
    expect(sent.id).toBe(701);
    // The service passes the mission object whole; `toRequest` reduces it to `idObjetMission`.
    const body = NoteDeFrais.toRequest(sent);
    expect(body).toEqual({
      idStructure: 'CL03712',
      idEluGrc: '2500001',
      codeNiveau: 'CL',
      idObjetMission: 4,
      dateDeFrais: '05/03/2026',
      ville: '37000 TOURS',
      distanceEnKm: 0,
      duree: 2,
      commentaire: 'Bureau',
      commentaireInterne: undefined,
      depenses: [
        { montant: 12.5, idNatureDepense: 1, justificatif: 'km', justificatifId: 'f-1' },
        { montant: 8.4, idNatureDepense: 2, justificatif: 'repas', justificatifId: 'f-2' },
      ],
      createur: 'Dupont Jean',
    });
    // `toEqual` treats an undefined property like an absent one, so the serialised text is what
    // shows that the key is not sent.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('commentaireInterne');
  });

  it('tells which required value is missing from the handed-over values, 0 counting as a value', () => {
    const filled = {
      niveau: 'CL',
      structureSelect: 'CL03712',
      objetMission: 1,
      dateFrais: '2026-03-05',
      villeFrais: 'TOURS',
      dureeFrais: 0,
      distanceFrais: 0,
      commentaireFrais: '',
      listDesDepenses: null,
    };
    service.formValue = filled;
    expect([service.checkRequiredFields(), service.missingRequiredField()]).toEqual([true, undefined]);
    // An empty string counts as blank, just like null, whereas the zeros above count as filled.
    service.formValue = { ...filled, structureSelect: '' };
    expect([service.checkRequiredFields(), service.missingRequiredField()]).toEqual([false, 'structureSelect']);
    service.formValue = { ...filled, villeFrais: null };
    expect(service.missingRequiredField()).toBe('villeFrais');
  });

  it('answers the saved report, or rejects with the error', async () => {
    const saved = new NoteDeFrais();
    frais.save.mockReturnValueOnce(of(saved));
    // With no handed-over values, the given report itself goes to `save`.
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
    // An answer without a `file` id is a failure even though the call succeeded; the rejection is
    // the message key itself, not an `Error`.
    files.saveFilesDirectory.mockReturnValueOnce(of({}));
    await expect(service.saveDocument(receipt, 'frais')).rejects.toBe(UPLOAD_ERROR);
  });

  it('deletes a report by its id', async () => {
    await service.deleteFrais({ id: 42 });
    expect(frais.delete).toHaveBeenCalledWith(42);
  });

  it('tells whether the report and its expense lines are filled', () => {
    const form = service.initFormValues();
    // Nothing was handed over here, so the checks read the service's own form, disabled controls
    // included.
    expect(service.checkRequiredFields()).toBe(false);
    form.patchValue({ niveau: 'CL', dateFrais: '12/03/2026', villeFrais: 'Tours', dureeFrais: 0, distanceFrais: 0 });
    form.controls.objetMission.setValue({ id: 1 });
    expect(service.checkRequiredFields()).toBe(false);
    form.controls.structureSelect.setValue('CL03712');
    expect(service.checkRequiredFields()).toBe(true);
    // The list is still null and is read as empty; `every` alone would accept an empty list, hence
    // the separate length condition.
    expect(service.checkRequiredDepensesFields()).toBe(false);
    const line = Object.assign(new Depense(), { montant: 12.5, idNatureDepense: 3 });
    form.controls.listDesDepenses.setValue([line]);
    expect(service.checkRequiredDepensesFields()).toBe(true);
    // One line without amount or nature is enough to fail the whole list.
    form.controls.listDesDepenses.setValue([line, new Depense()]);
    expect(service.checkRequiredDepensesFields()).toBe(false);
  });
});
