/*
 * Exercises the filter modal's class without rendering its template: each test creates it in an
 * injection context with fake services and calls its methods directly. The function list comes
 * from a subject, so a test decides when it arrives or whether it fails, while structure lists are
 * looked up by the exact filter text. The fakes record the filters asked for, the data passed on
 * closing and the errors handled. Assertions read these records beside the form and the visibility
 * of the three dependent fields.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus } from '@core/session';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';

import { LevelEntry } from '../shared/level-entries';
import { EluFilters } from './elu-filters';
import { ElusFilterModal, PREFILL_DELAY } from './elus-filter-modal';

const item = (record: Record<string, unknown>) => Object.assign(new ReferentialItem(), record);
const LEVELS = [
  item({ id: 1, code: 'NAT', libelle: 'National' }),
  item({ id: 2, code: 'CR', libelle: 'Régional' }),
  item({ id: 3, code: 'FD', libelle: 'Départemental' }),
  item({ id: 4, code: 'CL', libelle: 'Local' }),
];
/**
 * Only the second region has idEntite 5, the value each modal gets below, which is why federations
 * are asked under CR005.
 */
const REGIONS = [item({ id: 'CR001', idInterne: 'CR001', idEntite: 1 }), item({ id: 'CR005', idInterne: 'CR005', idEntite: 5 })];
const FUNCTIONS = [item({ id: 7, libelle: 'Président(e)' })];
const entry = (niveau: 'NAT' | 'CR' | 'FD' | 'CL') => ({ niveau, order: 1, niveauMandatLabel: niveau }) as LevelEntry;
const structure = (idInterne: string, libelle: string) => new Structure({ idInterne, libelle } as never);

describe('ElusFilterModal', () => {
  let functions: Subject<ReferentialItem[]>;
  let daughters: Record<string, Observable<Structure[]>>;
  let asked: string[];
  let dismissed: unknown[];
  let errors: unknown[];

  function open(structures: LevelEntry[], initDatas?: EluFilters): ElusFilterModal {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ReferentialCache,
          useValue: {
            getReferenceCache: (kind: ReferenceKind) => of(kind === ReferenceKind.LEVEL ? LEVELS : REGIONS),
            // Every call gets the same subject, so one emission reaches whichever load is still
            // listening.
            getReferenceByOrganisationCache: () => functions,
          },
        },
        {
          provide: StructureService,
          useValue: {
            getFilteredList: (filtre: string) => {
              asked.push(filtre);
              // An unknown filter gives an empty list instead of an exception; a wrong one shows
              // up in the recorded filters.
              return daughters[filtre] ?? of([]);
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new ElusFilterModal());
    modal.structures = structures;
    modal.idEntite = 5;
    modal.initDatas = initDatas;
    // Called by hand, since no component fixture runs the lifecycle hooks here. The inputs must be
    // set before it, because it reads them.
    modal.ngOnInit();
    return modal;
  }

  beforeEach(() => {
    // Lets the tests step over the prefill delay without waiting for it.
    vi.useFakeTimers();
    functions = new Subject();
    // The federations are listed out of alphabetical order, so the first test can see that the
    // modal sorts them.
    daughters = {
      'structureMere.idInterne-CR005': of([structure('FD041', 'loir-et-cher'), structure('FD037', 'Indre-et-Loire')]),
      'structureMere.idInterne-FD037': of([structure('CL03712', 'Tours Nord')]),
    };
    asked = [];
    dismissed = [];
    errors = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const shown = (modal: ElusFilterModal) => [modal.showFonction, modal.showFederation, modal.showLocale];

  it('offers the member\'s levels and opens each field once the list of the field above has arrived', async () => {
    const modal = open([entry('CR'), entry('FD')]);
    expect(modal.niveaux.map((level) => level.code)).toEqual(['CR', 'FD']);
    expect(shown(modal)).toEqual([false, false, false]);
    const level = modal.setLevel(3);
    // The level is set but its functions have not arrived, so the field stays closed. The promise
    // is awaited only after the emission below, as it could not settle before.
    expect(shown(modal)).toEqual([false, false, false]);
    functions.next(FUNCTIONS);
    await level;
    expect(shown(modal)).toEqual([true, false, false]);
    await modal.setFonction(7);
    expect(asked).toEqual(['structureMere.idInterne-CR005']);
    expect(modal.federations.map((federation) => federation.libelle)).toEqual(['Indre-et-Loire', 'loir-et-cher']);
    await modal.setFederation('FD037');
    expect(shown(modal)).toEqual([true, true, true]);
    modal.form.controls.idCaisseLocal.setValue('CL03712');
    modal.search();
    // All six keys are present because all six controls are enabled by now.
    expect(dismissed).toEqual([
      { nom: null, prenom: null, idNiveau: 3, idFonction: 7, idFederation: 'FD037', idCaisseLocal: 'CL03712' },
    ]);
  });

  it('chooses the only level offered at once, and asks no federations at the local level', async () => {
    const modal = open([entry('CL')]);
    // The fake emits the levels synchronously, so the single entry is already chosen when open
    // returns.
    expect(modal.form.controls.idNiveau.value).toBe(4);
    functions.next(FUNCTIONS);
    // The modal started this load itself, so the test has no promise to await and polls instead.
    await vi.waitFor(() => expect(modal.showFonction).toBe(true));
    await modal.setFonction(7);
    expect(asked).toEqual([]);
    expect(modal.showFederation).toBe(false);
  });

  it('keeps every field hidden when a function list arrives after the refresh', async () => {
    const modal = open([entry('CR'), entry('FD')]);
    void modal.setLevel(3);
    modal.refresh();
    functions.next(FUNCTIONS);
    expect(shown(modal)).toEqual([false, false, false]);
    // The dependent fields are missing here, not null, because a form group's value leaves out
    // disabled controls.
    expect(modal.form.value).toEqual({ nom: null, prenom: null, idNiveau: null });
  });

  it('keeps the federations hidden when their list arrives after the level changed again', async () => {
    const late = new Subject<Structure[]>();
    daughters['structureMere.idInterne-CR005'] = late;
    const modal = open([entry('CR'), entry('FD')]);
    const level = modal.setLevel(3);
    functions.next(FUNCTIONS);
    await level;
    void modal.setFonction(7);
    // The federation list is still pending at this point; going to level 2 gives it up, so what
    // the late subject emits must change nothing.
    void modal.setLevel(2);
    late.next([structure('FD037', 'Indre-et-Loire')]);
    expect(modal.showFederation).toBe(false);
    expect(modal.federations).toEqual([]);
  });

  it('puts a stored record back after its delay, unless the refresh came first', async () => {
    const stored: EluFilters = { nom: 'Dupont', prenom: 'Jean', idNiveau: 3, idFonction: 7, idFederation: 'FD037' };
    const modal = open([entry('CR'), entry('FD')], stored);
    expect(modal.form.controls.nom.value).toBe('Dupont');
    vi.advanceTimersByTime(PREFILL_DELAY);
    functions.next(FUNCTIONS);
    // The local field opens last, so seeing it proves that level, function and federation were all
    // put back in turn.
    await vi.waitFor(() => expect(modal.showLocale).toBe(true));
    expect(modal.form.getRawValue()).toMatchObject({ idNiveau: 3, idFonction: 7, idFederation: 'FD037' });
    // The testing module has already created its services and cannot be configured again, so the
    // second modal needs a fresh one.
    TestBed.resetTestingModule();

    const refreshed = open([entry('CR'), entry('FD')], stored);
    refreshed.refresh();
    vi.advanceTimersByTime(PREFILL_DELAY);
    functions.next(FUNCTIONS);
    expect(shown(refreshed)).toEqual([false, false, false]);
    expect(refreshed.form.controls.idNiveau.value).toBeNull();
  });

  it('hands a failed list to the error handling and keeps the field hidden', async () => {
    const modal = open([entry('CR'), entry('FD')]);
    const level = modal.setLevel(3);
    functions.error(new Error('503'));
    // Passing this await shows that a failed list still settles the promise; otherwise the test
    // would time out here.
    await level;
    expect(errors).toHaveLength(1);
    expect(modal.showFonction).toBe(false);
  });

  it('closes without data on "closeModal"', () => {
    open([entry('CR')]);
    TestBed.inject(EventBus).publish('closeModal');
    // One undefined entry stands for one closing without data; an empty array would mean the modal
    // stayed open.
    expect(dismissed).toEqual([undefined]);
  });
});
