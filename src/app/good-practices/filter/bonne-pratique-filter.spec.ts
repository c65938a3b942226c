/*
 * Drives the catalogue filter as a plain object, without rendering its template, through the
 * region, federation and branch cascade. The structure service is replaced by one that records
 * each request and hands back a Subject, so a test decides when, in which order and with what each
 * list arrives. Reference lists answer at once, while alerts, modal results and handled errors
 * land in arrays that are emptied before each test. Most scenarios open the filter, set a control,
 * feed the matching request and then read the flags, the controls or the dismissed record.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus } from '@core/session';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { FilterRecord } from '@good-practices/shared';
import { useFrenchTexts } from '@shell/testing';

import { BonnePratiqueFilter, sameStructure } from './bonne-pratique-filter';

/**
 * The label falls back to `idInterne`. An omitted `id` stays undefined, which is how the two "ALL"
 * entries below are told from real structures.
 */
const structure = (idInterne: string, id?: number, libelle = idInterne) => new Structure({ id, idInterne, libelle });
const ALL_FD = structure('ALL', undefined, 'TOUTES LES FEDERATIONS');
const ALL_CL = structure('ALL', undefined, 'TOUTES LES CAISSES LOCALES');
const FD037 = structure('FD037', 370, "Fédération d'Indre-et-Loire");
const FD041 = structure('FD041', 410, 'Fédération du Loir-et-Cher');
const CL1 = structure('CL03712', 3712, 'Tours Nord');
const CL2 = structure('CL04101', 4101, 'Blois');

/**
 * One recorded call to `getFilteredList`. Its index in `asked` is the order of the requests, and
 * nothing arrives until the test calls `answer.next` or `answer.error`.
 */
interface Asked {
  filtre: string;
  withAll: boolean;
  answer: Subject<Structure[]>;
}

describe('BonnePratiqueFilter', () => {
  let asked: Asked[];
  let alerts: { header: string; message: string; buttons: { text: string; handler: () => void }[] }[];
  let dismissed: unknown[];
  let errors: unknown[];
  let filter: BonnePratiqueFilter;

  // The regions are deliberately out of label order, CR005 before CR001, so the sorting is
  // visible. Kinds missing here are answered with an empty list by the cache stub.
  const lists: Partial<Record<ReferenceKind, ReferentialItem[]>> = {
    [ReferenceKind.MODULE]: [1, 2].map((id) => new ReferentialItem(undefined, { id, libelle: `Module ${id}` })),
    [ReferenceKind.STRUCTURE_REGIONS]: [
      new ReferentialItem(undefined, { id: 'CR005', libelle: 'val de Loire' }),
      new ReferentialItem(undefined, { id: 'CR001', libelle: 'Alsace' }),
    ],
    [ReferenceKind.TARGET]: [],
    [ReferenceKind.BUDGET]: [],
  };

  beforeEach(() => {
    asked = [];
    alerts = [];
    dismissed = [];
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ReferentialCache, useValue: { getReferenceCache: (kind: ReferenceKind) => of(lists[kind] ?? []) } },
        {
          provide: StructureService,
          useValue: {
            // Parameters are positional, so this stub must keep the order in which the filter
            // passes them: the fourth one asks for the "ALL" entry.
            getFilteredList: (filtre: string, _asItems: boolean, _withoutRole: boolean, withAll: boolean): Observable<Structure[]> => {
              const answer = new Subject<Structure[]>();
              asked.push({ filtre, withAll, answer });
              return answer;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of showing an alert, so a test can press OK by calling the
            // button's handler itself.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    useFrenchTexts();
  });

  // The filter is built by hand and not by a fixture, so its `ngOnDestroy` has to be called here
  // to end its subscriptions and the 200 ms timer.
  afterEach(() => filter?.ngOnDestroy());

  // The input is set before `ngOnInit` because the form is built from it. The stubbed cache
  // answers synchronously, so `filter.form` exists as soon as this returns.
  function open(initDatas?: FilterRecord): BonnePratiqueFilter {
    filter = TestBed.runInInjectionContext(() => new BonnePratiqueFilter());
    filter.initDatas = initDatas;
    filter.ngOnInit();
    return filter;
  }

  // A function and not a constant, because each `open` creates a new form.
  const controls = () => filter.form!.controls;

  // Setting the region triggers the request, so the newest entry of `asked` is the one to answer.
  // An empty region asks for nothing and has no answer to give.
  function chooseRegion(id: string | null, federations: Structure[] = [FD037, FD041, ALL_FD]): void {
    controls().idRegion.setValue(id);
    if (id) asked.at(-1)!.answer.next(federations);
  }

  it('opens empty without a stored record: no theme ticked, lower blocks hidden, regions by label', () => {
    open();
    // `getRawValue` is used because it includes disabled controls; `value` would leave out the
    // federation and the branch here.
    expect(filter.form!.getRawValue()).toEqual({
      titre: '',
      themes: { '1': false, '2': false },
      idCible: null,
      budget: null,
      idRegion: null,
      idFederation: null,
      idCaisseLocal: null,
    });
    expect([filter.showFederation, filter.showLocal]).toEqual([false, false]);
    expect(controls().idFederation.disabled).toBe(true);
    expect(filter.regions.map((region) => region.libelle)).toEqual(['Alsace', 'val de Loire']);
  });

  it('loads the federations of a chosen region with their "ALL" entry and switches the federation choice on', () => {
    open();
    chooseRegion('CR005');
    expect(asked[0]).toMatchObject({ filtre: 'structureMere.idInterne-CR005', withAll: true });
    expect(filter.showFederation).toBe(true);
    expect(filter.federations).toEqual([FD037, FD041, ALL_FD]);
    expect(controls().idFederation.enabled).toBe(true);
  });

  it('loads the local branches of one federation, and of every federation for "TOUTES LES FEDERATIONS"', () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD041]);
    expect(asked[1].filtre).toBe('structureMere.idInterne-FD041');
    asked[1].answer.next([CL2, ALL_CL]);
    expect(filter.showLocal).toBe(true);
    expect(controls().idCaisseLocal.enabled).toBe(true);
    controls().idFederation.setValue([ALL_FD]);
    // "ALL" is replaced by the codes of the loaded federations, without the "ALL" entry itself:
    // FD037, FD041 and ALL give "FD037;FD041".
    expect(asked[2].filtre).toBe('structureMere.idInterne-FD037;FD041');
  });

  it('alerts on "TOUTES LES FEDERATIONS" with another federation; OK empties the choice and hides the branches', async () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    asked[1].answer.next([CL1, ALL_CL]);
    controls().idFederation.setValue([FD037, ALL_FD]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Still the region's request and the one for FD037: a mixed choice raises the alert before any
    // branch is asked for.
    expect(asked).toHaveLength(2);
    expect(alerts[0].header).toBe('Problème de séléction');
    expect(alerts[0].message).toBe("Vous pouvez selectionner de 1 jusqu'à n caisses ou l'option TOUTES LES FEDERATIONS");
    // OK sets the control to null with its event, and that event is what hides and disables the
    // branches.
    alerts[0].buttons[0].handler();
    expect(controls().idFederation.value).toBeNull();
    expect(filter.showLocal).toBe(false);
    expect(controls().idCaisseLocal.disabled).toBe(true);
  });

  it('alerts on "TOUTES LES CAISSES LOCALES" with a branch, and OK empties the branch choice', async () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    asked[1].answer.next([CL1, ALL_CL]);
    controls().idCaisseLocal.setValue([ALL_CL, CL1]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toContain('TOUTES LES CAISSES LOCALES');
    alerts[0].buttons[0].handler();
    expect(controls().idCaisseLocal.value).toBeNull();
  });

  it('clears the federation and branch choices of the old region when another region is chosen', () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    asked[1].answer.next([CL1, ALL_CL]);
    controls().idCaisseLocal.setValue([CL1]);
    // An empty answer still counts as an arrived list, so the federation block shows with no
    // options.
    chooseRegion('CR001', []);
    expect(controls().idFederation.value).toBeNull();
    expect(controls().idCaisseLocal.value).toBeNull();
    expect(filter.showLocal).toBe(false);
    expect(filter.showFederation).toBe(true);
    expect(filter.federations).toEqual([]);
  });

  it('returns neither federations nor branches once the region is emptied', () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    filter.removeSelection('idRegion');
    expect([filter.showFederation, filter.showLocal]).toEqual([false, false]);
    filter.valider();
    // The keys are absent, not null, because `form.value` skips disabled controls. The region
    // stays enabled and so is returned as null.
    expect(dismissed[0]).not.toHaveProperty('idFederation');
    expect(dismissed[0]).not.toHaveProperty('idCaisseLocal');
    expect(dismissed[0]).toMatchObject({ idRegion: null });
  });

  it('fills only the newest federation answer when the region changes quickly', () => {
    open();
    controls().idRegion.setValue('CR005');
    controls().idRegion.setValue('CR001');
    // The answer for CR005 comes after CR001 was chosen, so it must not fill the list.
    asked[0].answer.next([FD037, ALL_FD]);
    expect(filter.federations).toEqual([]);
    asked[1].answer.next([FD041, ALL_FD]);
    expect(filter.federations).toEqual([FD041, ALL_FD]);
  });

  it('puts a stored record back, region after 200 ms, and restores "TOUTES LES FEDERATIONS" as such', async () => {
    open({ titre: 'forum', themes: { '2': true }, idCible: 1, idRegion: 'CR005', idFederation: [ALL_FD] });
    expect(controls().titre.value).toBe('forum');
    expect(controls().themes.value).toEqual({ '1': false, '2': true });
    // Right after opening, the region is still empty; only the timer puts it back, hence the wait
    // on the next line.
    expect(controls().idRegion.value).toBeNull();
    await vi.waitFor(() => expect(controls().idRegion.value).toBe('CR005'));
    // The first request is the region's. The stored "ALL" choice could not ask for branches
    // earlier, since there were no federations to expand it into.
    asked[0].answer.next([FD037, FD041, ALL_FD]);
    expect(asked[1].filtre).toBe('structureMere.idInterne-FD037;FD041');
    asked[1].answer.next([CL1, CL2, ALL_CL]);
    expect(filter.showLocal).toBe(true);
    expect(controls().idFederation.value).toEqual([ALL_FD]);
    expect(filter.form!.value).toMatchObject({ idRegion: 'CR005', idFederation: [ALL_FD], idCaisseLocal: null });
  });

  it('keeps the lower blocks hidden when their lists arrive after the refresh', () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    controls().idRegion.setValue('CR001');
    filter.refresh();
    // Both levels answer late: the federations of CR001, then the branches of FD037 from the
    // region before. Neither may bring its block back after the reset.
    asked.at(-1)!.answer.next([FD041, ALL_FD]);
    asked.find((call) => call.filtre === 'structureMere.idInterne-FD037')!.answer.next([CL1, ALL_CL]);
    expect(filter.showFederation).toBe(false);
    expect(filter.showLocal).toBe(false);
  });

  it('matches stored choices to the options by id, and the "ALL" entries by their idInterne', () => {
    expect(sameStructure({ id: 370, idInterne: 'FD037' } as Structure, FD037)).toBe(true);
    // Neither side has an `id`, so the comparison falls back to `idInterne`. In the next case only
    // one side has one, and "ALL" differs from "FD037".
    expect(sameStructure({ idInterne: 'ALL' } as Structure, ALL_FD)).toBe(true);
    expect(sameStructure(ALL_FD, FD037)).toBe(false);
  });

  it('resets every control on refresh and returns an empty record', () => {
    open({ titre: 'forum', themes: { '1': true }, budget: '0 € - 200 €' });
    filter.refresh();
    filter.valider();
    // A reset gives null and not the initial values, so the title is not an empty string and the
    // themes are not false. The two disabled controls are missing.
    expect(dismissed[0]).toEqual({ titre: null, themes: { '1': null, '2': null }, idCible: null, budget: null, idRegion: null });
  });

  it('closes without data on "closeModal", and leaves a block as it was when its load fails', () => {
    open();
    chooseRegion('CR005');
    controls().idFederation.setValue([FD037]);
    // The error ends the request without a list: the branch block stays hidden and the error
    // reaches the handler exactly once.
    asked[1].answer.error(new Error('boom'));
    expect(filter.showLocal).toBe(false);
    expect(errors).toHaveLength(1);
    TestBed.inject(EventBus).publish('closeModal');
    // Closing passes no data, which the stub records as a single undefined.
    expect(dismissed).toEqual([undefined]);
  });
});
