/*
 * Checks the legal-notice flags, the tiles and paging of useful links, and the mapping done by
 * Feature and ServiceDemande. The two Angular services run against a stubbed API provided through
 * TestBed, while the other classes are built directly. The stubs answer with `of` or `throwError`,
 * which emit synchronously, so a result assigned in `subscribe` can be checked on the next line
 * without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { LienUtileApi, MentionLegaleApi } from '@core/api';
import { TechnicalError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { Elu } from '@domain/elu';

import { Feature } from './feature';
import { LienUtile } from './lien-utile';
import { LienUtileService } from './lien-utile-service';
import { MentionLegale } from './mention-legale';
import { MentionLegaleService } from './mention-legale-service';
import { ServiceDemande } from './service-demande';

/**
 * The stub has `list` as its one method, so each test chooses what the notice request yields. Call
 * it before injecting anything else: TestBed refuses new providers once it has created an
 * instance.
 */
function noticeService(list: () => unknown) {
  TestBed.configureTestingModule({
    providers: [{ provide: MentionLegaleApi, useValue: { getMentionLegaleList: list } }],
  });
  return TestBed.inject(MentionLegaleService);
}

/**
 * The versions are assigned after construction, so they land on the member exactly as the test
 * gives them, whatever the constructor does with its input.
 */
function member(versions: Partial<Elu>): Elu {
  return Object.assign(new Elu({ idElu: 1, idGRC: '2500001' }), versions);
}

describe('MentionLegaleService', () => {
  // Each row gives the case name, the member's accepted version, the id of the current notice and
  // the expected flag.
  it.each([
    ['the same version as text', { versionCGU: '12' }, 12, false],
    ['an older version', { versionCGU: '12' }, 13, true],
    ['no version at all', {}, 12, true],
    ['an unreadable version', { versionCGU: 'v12' }, 12, true],
    ['an empty text, read as 0', { versionCGU: '' }, 0, false],
  ])('flags the CGU for %s', (_case, versions, id, expected) => {
    // The notice's id serves as its version number: a member at '12' needs no new acceptance for
    // id 12 but does for id 13, and 'v12' matches no number, so the flag is true.
    const service = noticeService(() => of([{ id, code: 'CGU', dateCreation: '02/09/2024' }]));
    let result: Elu | undefined;
    service.checkNotionLegalValidity(member(versions)).subscribe((elu) => (result = elu));
    expect(result?.canValidateCGU).toBe(expected);
  });

  it('sets one flag per notice of the list and leaves the others unset', () => {
    // Only a CGU notice is listed and its id equals the member's version, so that flag is set to
    // false rather than left out.
    const service = noticeService(() => of([{ id: 3, code: 'CGU' }]));
    let result: Elu | undefined;
    service.checkNotionLegalValidity(member({ versionCGU: '3' })).subscribe((elu) => (result = elu));
    expect(result?.canValidateCGU).toBe(false);
    // `in` tells a flag that was never set from one set to undefined, which a check on the value
    // could not.
    expect('canValidateML' in (result ?? {})).toBe(false);
    expect('canValidateRGPD' in (result ?? {})).toBe(false);
  });

  it('yields the member without flags when the notice list fails', () => {
    const service = noticeService(() => throwError(() => new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 503)));
    const errors: unknown[] = [];
    let result: Elu | undefined;
    service.checkNotionLegalValidity(member({ versionRGPD: '1' })).subscribe({
      next: (elu) => (result = elu),
      error: (error) => errors.push(error),
    });
    // The failure must not reach the subscriber: the member still arrives, with the three flags
    // absent rather than false.
    expect(errors).toEqual([]);
    expect(result).toBeDefined();
    expect(['canValidateCGU', 'canValidateML', 'canValidateRGPD'].some((k) => k in (result ?? {}))).toBe(false);
  });

  it('reads the notices with their dates', () => {
    const notice = new MentionLegale({ id: 2, code: 'ML', dateModification: '05/03/2021', text: '# Titre' });
    // The text is read day first, and Date counts months from 0, so 2 stands for March.
    expect(notice.dateModification).toEqual(new Date(2021, 2, 5));
    expect(notice.text).toBe('# Titre');
  });
});

describe('LienUtileService', () => {
  // By default the stub answers with an empty page, as the tile tests pass their links in
  // directly.
  function service(getLienUtileList: (...args: unknown[]) => unknown = () => of({ content: [] })) {
    TestBed.configureTestingModule({ providers: [{ provide: LienUtileApi, useValue: { getLienUtileList } }] });
    return TestBed.inject(LienUtileService);
  }

  it('orders favourites by name first, then the others most recently modified first', () => {
    // B was modified after A, yet A comes first because favourites ignore the date; among the
    // others, 15/03/2021 goes before 02/01/2021.
    const links = [
      new LienUtile({ nom: 'Ancien', favori: false, dateModification: '02/01/2021' }),
      new LienUtile({ nom: 'B', favori: true, dateModification: '01/01/2020' }),
      new LienUtile({ nom: 'Récent', favori: false, dateModification: '15/03/2021' }),
      new LienUtile({ nom: 'A', favori: true, dateModification: '01/01/2019' }),
    ];
    expect(
      service()
        .mapExternalApp(links)
        .map((app) => app.name),
    ).toEqual(['A', 'B', 'Récent', 'Ancien']);
  });

  it('takes the app ids after their markers, and empty ones without an address', () => {
    const [app] = service().mapExternalApp([
      new LienUtile({
        nom: 'Brivanta',
        urlAndroid: 'https://play.google.com/store/apps/details?id=fr.example.brivanta',
        dateModification: '12/05/2025',
      }),
    ]);
    // What follows `?id=` in the address fills both appId and appName.
    expect(app.android).toEqual({
      url: 'https://play.google.com/store/apps/details?id=fr.example.brivanta',
      appId: 'fr.example.brivanta',
      appName: 'fr.example.brivanta',
    });
    // A missing store address stays undefined in its target, whereas the tile's own url falls back
    // to an empty string.
    expect(app.ios).toEqual({ url: undefined, appId: '', appName: '' });
    expect(app.url).toBe('');
    expect(app.dateModification).toBe('12/05/2025');
  });

  it('asks a page with the name and a numeric entity id only', () => {
    const calls: unknown[][] = [];
    const links = service((...args: unknown[]) => {
      calls.push(args);
      return of({
        content: [{ id: 1, nom: 'Intranet' }],
        pageable: { pageSize: 0, pageNumber: 0 },
        totalElements: 1,
        totalPages: 1,
      });
    });
    const page = new PageInfo();
    let rows: LienUtile[] = [];
    links.getResults(page, undefined, undefined, undefined, 5).subscribe((result) => (rows = result.data));
    // Number('abc') is NaN, which must reach the API as undefined, and so must the empty text
    // before it.
    links.getResults(page, undefined, undefined, '', Number('abc')).subscribe();
    // `toEqual` treats a key set to undefined like a missing one, so `sort` and `filtre` may be
    // either.
    expect(calls).toEqual([
      [{ size: 0, page: 0, sort: undefined, filtre: undefined }, undefined, 5, undefined],
      [{ size: 0, page: 0, sort: undefined, filtre: undefined }, undefined, undefined, undefined],
    ]);
    // The rows must be real LienUtile instances, not the plain objects the stub returned.
    expect(rows[0]).toBeInstanceOf(LienUtile);
  });
});

describe('Feature', () => {
  it('reads its settings under flippingStrategy.initParams and splits the organisation list', () => {
    const feature = new Feature({
      uid: 'FORMATION_ELUS',
      enable: true,
      description: 'features.formations',
      flippingStrategy: {
        initParams: {
          grantedOrganizations: 'R01,R05',
          grantedRoles: 'ELU',
          mobile: 'true',
          routeMobile: 'formations-beedeez',
          icon: 'icon-formation',
        },
      },
    });
    // 'R01,R05' is split at the comma and the single role 'ELU' becomes a list of one, while
    // `mobile` stays the text 'true'. `toMatchObject` ignores keys not listed here, such as the
    // icon.
    expect(feature).toMatchObject({
      id: 'FORMATION_ELUS',
      i18nCode: 'features.formations',
      grantedOrganizations: ['R01', 'R05'],
      grantedRoles: ['ELU'],
      mobile: 'true',
      routeMobile: 'formations-beedeez',
    });
  });
});

describe('ServiceDemande', () => {
  it('builds a configuration from the form value', () => {
    // The cast lets a subject carry an extra `libelle`, to show that only its two ids are kept.
    const service = ServiceDemande.fromForm({
      serviceSujets: [{ idSujet: 1, idSousType: 11, libelle: 'ignoré' } as never],
      idEntite: 5,
      transmission: { clientCommercial: { commercialSpecifique: 'OUI' } },
      common: { libelle: 'Réclamations', activeMobile: true },
    });
    expect(service.sujets).toEqual([{ idSujet: 1, idSousType: 11 }]);
    expect(service.entiteId).toBe(5);
    // Values nested under `transmission` and `common` in the form end up directly on the
    // configuration.
    expect(service.clientCommercial).toEqual({ commercialSpecifique: 'OUI' });
    expect(service.libelle).toBe('Réclamations');
    expect(new ServiceDemande({ id: 1 }).sujets).toEqual([]);
  });
});
