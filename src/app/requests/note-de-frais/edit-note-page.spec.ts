/*
 * Checks the expense report page's logic without a template: the levels offered, the mission
 * objects that follow the chosen level, and what stops or allows a save. The mission object
 * requests answer through subjects, so a test decides when, and in which order, each answer
 * arrives. A submission test therefore chooses a level first, answers its request, then fills in
 * the other fields. Refusals appear in two places, the page's own error line or a toast, and each
 * test looks at the one its case uses.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '@core/device';
import { BusinessError } from '@core/errors';
import { PagedResult } from '@core/api/paged-result';
import { ErrorDialogService } from '@core/popups';
import { ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { AdresseService } from '@domain/crm';
import { FileService } from '@domain/files';
import { FraisService, NoteDeFrais, ObjetMission, ObjetMissionService } from '@domain/frais';
import { StructureService } from '@domain/services';
import { NoteFraisFormService } from '@shell/ui';
import { useFrenchTexts } from '@shell/testing/french-texts';
import { EditNotePage } from './edit-note-page';
import { FraisTownSearch } from './frais-town-search';
import { NiveauCascade } from './niveau-cascade';

/**
 * Listed out of id order, with the national level in the middle, so that both the sorting and the
 * exclusion show in the result.
 */
const LEVELS = [
  { id: 4, code: 'CL', libelle: 'Caisse locale' },
  { id: 1, code: 'NAT', libelle: 'National' },
  { id: 3, code: 'FD', libelle: 'Fédération' },
] as ReferentialItem[];

describe('EditNotePage', () => {
  let page: EditNotePage;
  // One subject per request, in the order asked: objets[0] belongs to the first level chosen in a
  // test, objets[1] to the second.
  let objets: Subject<PagedResult<ObjetMission>>[];
  let getAdresses: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let handleException: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    objets = [];
    getAdresses = vi.fn(() => of([]));
    save = vi.fn();
    toastError = vi.fn(() => Promise.resolve());
    handleException = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: ReferentialCache, useValue: { getReferenceCache: () => of(LEVELS) } },
        { provide: FraisService, useValue: { save, getFrais: vi.fn(), delete: vi.fn() } },
        {
          provide: ObjetMissionService,
          useValue: {
            // Stays unanswered until the test emits, which is what makes a late answer possible.
            getResults: () => {
              const answer = new Subject<PagedResult<ObjetMission>>();
              objets.push(answer);
              return answer;
            },
          },
        },
        { provide: FileService, useValue: {} },
        { provide: StructureService, useValue: { getResults: vi.fn() } },
        { provide: AdresseService, useValue: { getAdresses } },
        FraisTownSearch,
        NiveauCascade,
        { provide: SessionService, useValue: { user: { idGRC: '2500001', nom: 'Dupont', prenom: 'Jean', validMandats: [] } } },
        { provide: ToastService, useValue: { presentToastError: toastError, presentToast: vi.fn(() => Promise.resolve()) } },
        { provide: ErrorDialogService, useValue: { handleException } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The route has no parameters, so the page starts a new report. ngOnInit is called by hand
    // because nothing renders the component.
    page = TestBed.runInInjectionContext(() => new EditNotePage());
    page.ngOnInit();
  });

  // Copies the partial entries into real ObjetMission instances, so anything the class defines is
  // there; only the data part of the page is filled.
  const result = (list: Partial<ObjetMission>[]) =>
    ({ data: list.map((entry) => Object.assign(new ObjetMission(), entry)) }) as PagedResult<ObjetMission>;

  it('offers the levels below national by id and starts a new report without level', () => {
    // From ids 4, 1 and 3, the national level (1) is dropped and the others are sorted: 3 is FD, 4
    // is CL.
    expect(page.niveaux.map((level) => level.code)).toEqual(['FD', 'CL']);
    expect(page.title).toBe('frais.titleDeclarerFrais');
    expect(page.form!.controls.niveau.value).toBeNull();
    // With no level there are no mission objects to choose from, so the control starts disabled.
    expect(page.form!.controls.objetMission.disabled).toBe(true);
  });

  // The federation is chosen first and the local branch second, but the second request answers
  // first with id 1. The late answer with id 2 belongs to a level no longer selected and must not
  // replace the list.
  it('keeps the mission objects of the last level chosen when an earlier answer comes late', () => {
    page.form!.controls.niveau.setValue(LEVELS[2]);
    page.form!.controls.niveau.setValue(LEVELS[0]);
    objets[1].next(result([{ id: 1, libelle: 'Conseil' }]));
    objets[0].next(result([{ id: 2, libelle: 'Formation' }]));
    expect(page.cascade.objetsMission.map((objet) => objet.id)).toEqual([1]);
  });

  it('says which field is missing and sends nothing when the paying structure is absent', async () => {
    const form = page.form!;
    form.controls.niveau.setValue(LEVELS[0]);
    objets[0].next(result([{ id: 1, libelle: 'Conseil' }]));
    // Everything but the paying structure is filled in. The distance of 0 counts as an answer,
    // since the message is about the structure.
    form.patchValue({ objetMission: 1, dateFrais: '2026-06-14', villeFrais: 'TOURS', dureeFrais: 1, distanceFrais: 0 });
    await page.submitNoteFrais();
    // No texts are loaded in this test, so the translation key itself is what comes out.
    expect(page.retourMessage.ko).toBe('frais.structureObligatoire');
    expect(save).not.toHaveBeenCalled();
  });

  it('stops on an archived mission object with the error line', async () => {
    const form = page.form!;
    form.controls.niveau.setValue(LEVELS[0]);
    // The archived object is the only obstacle: the structure and the other fields are filled in
    // below, so the refusal can come from nothing else.
    objets[0].next(result([{ id: 4, libelle: 'Déplacement', isArchive: true }]));
    form.controls.structureSelect.setValue({ idInterne: 'CL03712', fonctions: [] });
    form.patchValue({ objetMission: 4, dateFrais: '2026-06-14', villeFrais: 'TOURS', dureeFrais: 1, distanceFrais: 0 });
    await page.submitNoteFrais();
    expect(page.retourMessage.ko).toBe('frais.informations.objetMissionArchive');
    expect(save).not.toHaveBeenCalled();
  });

  it('makes one report of repeated taps while a save is on its way, and shows a refusal', async () => {
    const form = page.form!;
    form.controls.niveau.setValue(LEVELS[0]);
    objets[0].next(result([{ id: 1, libelle: 'Conseil' }]));
    form.controls.structureSelect.setValue({ idInterne: 'CL03712', fonctions: [] });
    form.patchValue({ objetMission: 1, dateFrais: '2026-06-14', villeFrais: 'TOURS', dureeFrais: 1, distanceFrais: 0 });
    // Left open so that the second submission arrives while the first is still waiting for its
    // answer.
    const answer = new Subject<NoteDeFrais>();
    save.mockReturnValue(answer);
    const first = page.submitNoteFrais();
    // Gives the first submission a turn of the microtask queue before its flag is read.
    await Promise.resolve();
    expect(page.saving).toBe(true);
    // This can be awaited although the save has not answered: the repeated tap returns at once
    // instead of joining the first.
    await page.submitNoteFrais();
    expect(save).toHaveBeenCalledTimes(1);
    // The refusal ends the pending save. Its message is shown as it came, and the flag drops so
    // that the member can try again.
    answer.error(new BusinessError('Structure inconnue', 400));
    // The toast and the flag are settled only once the first submission has run to its end.
    await first;
    expect(toastError).toHaveBeenCalledWith('Structure inconnue');
    expect(page.saving).toBe(false);
  });

  // Covers the step from a field's name to its French sentence, one row per field; finding the
  // missing field is not tested here.
  it.each([
    ['dureeFrais', 'Durée obligatoire'],
    ['villeFrais', 'Ville obligatoire'],
    ['structureSelect', 'Structure payante obligatoire'],
  ])('names the missing %s in French and sends nothing', async (missing, text) => {
    // Loads the French texts, so the expectation compares sentences instead of keys.
    useFrenchTexts();
    const form = page.form!;
    form.controls.niveau.setValue(LEVELS[0]);
    objets[0].next(result([{ id: 1, libelle: 'Conseil' }]));
    form.controls.structureSelect.setValue({ idInterne: 'CL03712', fonctions: [] });
    form.patchValue({ objetMission: 1, dateFrais: '2026-06-14', villeFrais: 'TOURS', dureeFrais: 1, distanceFrais: 0 });
    // The form above is completely filled in, so the spy dictates which field is reported missing,
    // and the same setup serves each row.
    vi.spyOn(TestBed.inject(NoteFraisFormService), 'missingRequiredField').mockReturnValue(missing);
    await page.submitNoteFrais();
    expect(toastError).toHaveBeenCalledWith(text);
    expect(save).not.toHaveBeenCalled();
  });
});
