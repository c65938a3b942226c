/*
 * Exercises the page as a plain class, without its template. The open helper registers stub
 * services, builds the page and runs ngOnInit; the tests then call the choose methods and read the
 * public state. The stubs look up their answers by filter string, so a wrong filter shows up as an
 * empty list. Except for one Subject, answers arrive synchronously, which is why expectations
 * follow each call directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { Elu, Institutionnel } from '@domain/elu';
import { FEDERATION, FONCTION, LOCALE, NATIONAL, REGION, fonction, mandat } from '@domain/elu/testing/elu-fixtures';
import { InstitutionnelService, StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { RemoveDuplicatePipe } from '@shell/ui';
import { InstitutionnelsPage } from './institutionnels-page';

/**
 * Note that totalElements counts the rows of this page alone, while totalPages is what tells
 * whether another page remains.
 */
function page(data: Institutionnel[], pageNumber: number, totalPages: number): PagedResult<Institutionnel> {
  const result = new PagedResult<Institutionnel>();
  result.data = data;
  result.page = Object.assign(new PageInfo(), { size: 10, pageNumber, totalPages, totalElements: data.length });
  return result;
}

const contact = (nom: string) => new Institutionnel({ nom, prenom: 'A' });
const region = (id: number, code: string, libelle: string) =>
  new ReferentialItem(ReferenceKind.ENTITY, { id, code, libelle });

describe('InstitutionnelsPage', () => {
  // Keyed by filter and page number, as in "filter@0". The values are functions, so a test can
  // answer with rows, an error or a Subject; a key that isn't there gives an empty page.
  let contactAnswers: Record<string, () => Observable<PagedResult<Institutionnel>>>;
  let contactQueries: string[];
  let structureAnswers: Record<string, Structure[]>;

  // Call it once per test, after filling the first answers: ngOnInit already sends a contact
  // query, and TestBed can't be configured again once the page has been built from it.
  function open(structures: Record<string, unknown>[]): InstitutionnelsPage {
    const user = new Elu({
      idEntite: 5,
      mandatsInternes: structures.map((structure) => mandat(structure, [fonction(FONCTION.administrateur)])),
    } as never);
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { user } },
        { provide: Router, useValue: { currentNavigation: () => null } },
        { provide: TranslateService, useValue: { instant: () => 'Département' } },
        {
          provide: ReferentialCache,
          useValue: {
            // The ids come unsorted (12, 5, 1) and R12 is among them, so both the exclusion and
            // the sort of the page are put to work.
            getReferenceCache: () =>
              of([region(12, 'R12', 'NATIONAL'), region(5, 'R05', 'VAL DE LOIRE'), region(1, 'R01', 'ALPES')]),
          },
        },
        {
          provide: StructureService,
          useValue: { getFilteredList: (filtre: string) => of(structureAnswers[filtre] ?? []) },
        },
        {
          provide: InstitutionnelService,
          useValue: {
            getResults: (info: PageInfo, _sort: string[], filtre: string) => {
              // Recorded before the answer is looked up, so queries that fail or stay pending are
              // counted too.
              contactQueries.push(`${filtre}@${info.pageNumber}`);
              return (contactAnswers[`${filtre}@${info.pageNumber}`] ?? (() => of(page([], 0, 0))))();
            },
          },
        },
        RemoveDuplicatePipe,
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context. No fixture exists, so the lifecycle hook is called by hand.
    const screen = TestBed.runInInjectionContext(() => new InstitutionnelsPage());
    screen.ngOnInit();
    return screen;
  }

  const NAT_FILTER = 'structure.niveau.codeNiveau-NAT,structure.idInterne-NAT001';
  // The region's filter carries two level codes, CR;FD, where the national and federation filters
  // carry one each.
  const R05_FILTER = 'structure.niveau.codeNiveau-CR;FD,structure.idInterne-CR005';
  const FD_FILTER = 'structure.niveau.codeNiveau-FD,structure.idInterne-FD037';

  beforeEach(() => {
    contactQueries = [];
    contactAnswers = {};
    // Only R05 has a regional structure and federations here; a lookup for R01 answers an empty
    // list.
    structureAnswers = {
      'entite.code-R05,niveau.codeNiveau-CR': [new Structure(REGION)],
      'structureMere.niveau.codeNiveau-CR,structureMere.entite.code-R05': [
        new Structure(FEDERATION),
        new Structure({ idInterne: 'FD099', libelle: 'Fédération fictive', codeDepartement: '99' }),
        new Structure({ idInterne: 'ALL', libelle: 'TOUTES LES FEDERATIONS' }),
      ],
    };
  });

  it('lists the national contacts first, and the regions without R12 by id', () => {
    contactAnswers[`${NAT_FILTER}@0`] = () => of(page([contact('Girard')], 0, 1));
    const screen = open([NATIONAL, REGION, FEDERATION, LOCALE]);
    // Four levels of mandate give three entries: the local one gets none of its own beside the
    // federation.
    expect(screen.menu.map((entry) => entry.libelle)).toEqual(['National', 'Régional', 'Départemental']);
    expect(screen.lesRegions.map((item) => item.code)).toEqual(['R01', 'R05']);
    expect(contactQueries).toEqual([`${NAT_FILTER}@0`]);
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Girard']);
    expect(screen.loaded).toBe(true);
  });

  it('lists a chosen region, then a chosen department, and shows that department as the one selected', () => {
    contactAnswers[`${R05_FILTER}@0`] = () => of(page([contact('Lambert')], 0, 2));
    contactAnswers[`${R05_FILTER}@1`] = () => of(page([contact('Marchand')], 1, 2));
    contactAnswers[`${FD_FILTER}@0`] = () => of(page([contact('Fontaine')], 0, 1));
    const screen = open([NATIONAL]);
    // This entry has no structure, so no department can be derived from it. Choosing it falls back
    // to the first region, R01, whose lookup is empty; R05 chosen afterwards is therefore a real
    // change.
    screen.menu.push({ niveau: 'FD', libelle: 'Département', order: 3, selected: false });
    screen.chooseLevel(screen.menu[1]);
    expect(screen.sections.departementSelect).toBe(true);
    // No department is known: the first region is chosen for the member, and none is shown as selected.
    screen.chooseRegion('R05');
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Lambert']);
    // Three structures come back for the region, and FD099 and ALL are dropped from the choice.
    expect(screen.lesdepartements.map((item) => item.idInterne)).toEqual(['FD037']);
    expect(screen.departementValue).toBeUndefined();
    // Page 0 announced two pages, so page 1 is asked with the same filter and its rows are added
    // after the first ones.
    screen.nextPage();
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Lambert', 'Marchand']);

    // The current structure is the regional one, which is not in the menu, so the page runs its
    // procedure for the national entry with the department as filter. The rows are replaced, not
    // added to.
    screen.chooseDepartement('FD037');
    expect(contactQueries.at(-1)).toBe(`${FD_FILTER}@0`);
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Fontaine']);
    expect(screen.departementValue).toBe('FD037');
  });

  it('says so when a page of contacts fails, and keeps the rows already shown', () => {
    contactAnswers[`${NAT_FILTER}@0`] = () => of(page([contact('Girard')], 0, 2));
    // Only the second page fails, so the first row is already in the list when the error comes.
    contactAnswers[`${NAT_FILTER}@1`] = () => throwError(() => new Error('down'));
    const screen = open([NATIONAL]);
    screen.nextPage();
    expect(screen.loadFailed).toBe(true);
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Girard']);
  });

  it("never lets an older query's answer replace the newer query's rows", () => {
    // The national query stays pending until the test emits on this Subject, after the region's
    // query has been answered.
    const late = new Subject<PagedResult<Institutionnel>>();
    contactAnswers[`${NAT_FILTER}@0`] = () => late;
    contactAnswers[`${R05_FILTER}@0`] = () => of(page([contact('Lambert')], 0, 1));
    // The entity is spelled out so that the region code is R05, the one the stubs know.
    const screen = open([NATIONAL, { ...REGION, entite: { id: 5, code: 'R05', libelle: 'Val de Loire' } }]);
    screen.chooseLevel(screen.menu[1]);
    expect(screen.regionValue).toBe('R05');
    // The older answer arrives last and must change nothing.
    late.next(page([contact('Girard')], 0, 1));
    expect(screen.contacts.map((item) => item.nom)).toEqual(['Lambert']);
  });

  it('shows nothing below the level select to a local-branch member, whose department is their federation', () => {
    const screen = open([LOCALE]);
    expect(screen.menu.map((entry) => entry.libelle)).toEqual(['Département']);
    expect(screen.sections.contacts).toBe(false);
    // The department comes from the parent structure of the local branch.
    expect(screen.departementSelect?.idInterne).toBe('FD037');
  });

  it('empties both lists when a region has no regional structure', () => {
    const screen = open([NATIONAL, REGION]);
    screen.chooseLevel(screen.menu[1]);
    screen.chooseRegion('R01');
    expect(screen.contacts).toEqual([]);
    expect(screen.lesdepartements).toEqual([]);
    // An empty outcome still counts as loaded, so the page doesn't go on waiting.
    expect(screen.loaded).toBe(true);
  });
});
