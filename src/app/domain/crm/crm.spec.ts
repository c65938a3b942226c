/*
 * Checks the CRM model classes, the diacritics helper and the address service. The person and
 * address cases call the classes directly, while the `AdresseService` cases run against Angular's
 * HTTP testing controller: they subscribe first, then find the pending request, flush an answer
 * and look at what the subscriber collected. `form` supplies the shared form value, in which only
 * the telephone and the e-mail vary.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AdresseApiModule } from '@core/api';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';
import { BusinessError } from '@core/errors';
import { ReferenceKind, ReferentialItem } from '@core/referential';

import { AdresseGrc } from './adresse-grc';
import { AdresseService } from './adresse-service';
import { PersonneForm, PersonneGrc } from './personne-grc';
import { withoutDiacritics } from './without-diacritics';

/**
 * `email` defaults to empty text, which `fromForm` treats as not typed, so a case that passes only
 * a telephone gets the placeholder address.
 */
function form(telephone: string, email = ''): PersonneForm {
  return {
    nom: 'Moreau',
    prenom: 'Thierry',
    adresse: new AdresseGrc({
      codeInsee: '37122',
      codePostal: '37300',
      ville: 'JOUE LES TOURS',
      lieuDit: '',
      numNivTypeVoie: '4 ALLEE DES TILLEULS',
    }),
    profession: new ReferentialItem(ReferenceKind.PROFESSION, { id: 5, code: 'CAD', libelle: 'Cadre' }),
    telephone,
    civilite: new ReferentialItem(ReferenceKind.CIVILITY, { id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' }),
    dateDeNaissance: '03/09/1975',
    email,
  };
}

describe('PersonneGrc', () => {
  // Ten digits starting with 06 or 07 make a mobile. The other rows cover the prefixes 02 and 08,
  // then 06 numbers of nine and eleven digits, which fall back to DOMICILE.
  it.each([
    ['0612345678', 'PORTABLE'],
    ['0798765432', 'PORTABLE'],
    ['0247112233', 'DOMICILE'],
    ['0812345678', 'DOMICILE'],
    ['061234567', 'DOMICILE'],
    ['06123456789', 'DOMICILE'],
  ])('types the number %s as %s', (telephone, code) => {
    expect(PersonneGrc.fromForm(form(telephone), 'x@y.invalid').moyensContact[0].codeTypeTelephone).toBe(code);
  });

  it('sends a mail contact means with the placeholder when no e-mail was typed', () => {
    // Relies on the order `fromForm` gives the array: telephone first, mail second.
    const [, mail] = PersonneGrc.fromForm(form('0612345678'), 'sans.email@orvane.invalid').moyensContact;
    expect(mail.toRequest()).toEqual({
      codeTypeMail: 'PERSONNEL',
      natureContact: '?',
      typeContact: 'MAIL',
      valeurContact: 'sans.email@orvane.invalid',
    });
    // A typed address wins over the placeholder passed beside it.
    const typed = PersonneGrc.fromForm(form('0612345678', 't.moreau@example.fr'), 'sans.email@orvane.invalid');
    expect(typed.moyensContact[1].valeur).toBe('t.moreau@example.fr');
  });

  it('sends the structure alone without the back-office codes of an assignment', () => {
    const personne = PersonneGrc.fromForm(form('0612345678'), 'x@y.invalid');
    // `fromForm` sets neither `positionBo` nor `divisionBo`, and `toRequest` needs both before it
    // adds the back-office codes, so the principal's id is left alone in the structure.
    personne.idCommercialPrincipal = 'DESK';
    expect((personne.toRequest()['personne'] as Record<string, unknown>)['structure']).toEqual({
      idCommercialPrincipal: 'DESK',
    });
  });

  it('reads a CRM record: client status, profession code, addresses, contact means, structure', () => {
    // The telephone entry carries a `codeTypeMail` of 'X' that does not belong to its type;
    // `fromGrc` ignores it, and the expected request below has no such key.
    const personne = PersonneGrc.fromGrc({
      id: '1-8K2L4M',
      nomUsage: 'Lefèvre',
      prenom: 'Sylvie',
      civilite: 'MME',
      statutCommercial: 'CLIENT',
      categorieSocioProfessionnelle: { code: 'EMP' },
      adresses: [{ codeInsee: '37261', codePostal: '37000', ville: 'TOURS', numNivTypeVoie: '12 RUE NATIONALE' }],
      infosContact: {
        moyensContact: [
          {
            natureContact: 'PERSO',
            typeContact: 'TELEPHONE',
            valeurContact: '0612345678',
            codeTypeTelephone: 'PORTABLE',
            indicTelephoneFavori: true,
            codeTypeMail: 'X',
          },
          { natureContact: 'PERSO', typeContact: 'MAIL', valeurContact: 's@example.fr', codeTypeMail: 'PERSONNEL' },
        ],
      },
      structure: { organisation: 'R05', idCommercialPrincipal: 'R05-COM-0042', positionBo: 'POS-7' },
    });
    // `isClient` follows from the record's `statutCommercial` of 'CLIENT', and the profession is
    // reduced from an object to its code.
    expect(personne.isClient).toBe(true);
    expect(personne.categorieSocioProfessionnelle).toBe('EMP');
    expect(personne.adresses[0].ville).toBe('TOURS');
    // Goes back through `toRequest`, so reading and writing are checked together; the mail gets no
    // `indicTelephoneFavori` because unset fields are left out.
    expect(personne.moyensContact.map((m) => m.toRequest())).toEqual([
      {
        codeTypeTelephone: 'PORTABLE',
        natureContact: 'PERSO',
        typeContact: 'TELEPHONE',
        valeurContact: '0612345678',
        indicTelephoneFavori: true,
      },
      { codeTypeMail: 'PERSONNEL', natureContact: 'PERSO', typeContact: 'MAIL', valeurContact: 's@example.fr' },
    ]);
    expect([personne.organisation, personne.idCommercialPrincipal, personne.positionBo]).toEqual([
      'R05',
      'R05-COM-0042',
      'POS-7',
    ]);
  });
});

describe('withoutDiacritics', () => {
  // The sample covers acute, grave and circumflex accents, a cedilla and a diaeresis, on a capital
  // as well as on small letters.
  it('keeps bare letters, apostrophes, blanks and case', () => {
    expect(withoutDiacritics("Élise è ç ï l'Hôpital")).toBe("Elise e c i l'Hopital");
  });
});

describe('AdresseService', () => {
  let http: HttpTestingController;
  let service: AdresseService;
  const ROOT = `${BASE}/velko-adresse/adresse`;

  // The module has to be configured before the first `inject`, which creates the injector; TestBed
  // refuses further configuration after that.
  beforeEach(() => {
    configureApiTestBed([AdresseApiModule.forRoot({ baseUrl: BASE, context: 'velko-adresse' })]);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AdresseService);
  });

  // Fails a case that leaves behind a request it did not expect, such as a second call to the
  // service.
  afterEach(() => http.verify());

  it('lists towns in the answer order, with the lieu-dit after " , " only when there is one', () => {
    let towns: unknown[] = [];
    service.getAdresses('37400').subscribe((value) => (towns = value));
    // The request's `url` already holds its query string, so matching on the beginning leaves the
    // parameters open.
    http
      .expectOne((r) => r.url.startsWith(`${ROOT}/v1?`))
      .flush({
        result: [
          { codePostal: '37400', localite: 'AMBOISE', lieuDit: '', codeInsee: '37003' },
          { codePostal: '37400', localite: 'AMBOISE', lieuDit: 'LA MOYENNERIE', codeInsee: '37003' },
        ],
      });
    // The two rows share postcode, town and INSEE code, and both are kept: entries are not merged,
    // and the lieu-dit alone tells them apart.
    expect(towns).toEqual([
      { codePostal: '37400', localite: 'AMBOISE', lieuDit: '', codeInsee: '37003', cityText: '37400 AMBOISE' },
      {
        codePostal: '37400',
        localite: 'AMBOISE',
        lieuDit: 'LA MOYENNERIE',
        codeInsee: '37003',
        cityText: '37400 AMBOISE , LA MOYENNERIE',
      },
    ]);
  });

  it('fails an empty town search with the "noAddress" business error', () => {
    const errors: BusinessError[] = [];
    // Flushing the answer runs the error handler synchronously, so `errors` is filled by the time
    // it is compared.
    service.getAdresses('99999').subscribe({ error: (error) => errors.push(error) });
    http.expectOne((r) => r.url.startsWith(`${ROOT}/v1?`)).flush({ result: [] });
    // The 404 comes from the `BusinessError` built in `results`; the flushed HTTP answer itself is
    // a success with an empty list.
    expect(errors.map((e) => [e.constructor, e.msg, e.status])).toEqual([[BusinessError, 'noAddress', 404]]);
  });

  it('asks streets without diacritics and builds their texts', () => {
    let streets: unknown[] = [];
    service.autoCompletion('37261', '12 rue Béranger').subscribe((value) => (streets = value));
    const call = http.expectOne((r) => r.url.startsWith(`${ROOT}/autocomplete`));
    // The blanks are percent-encoded, while "é" already arrives as a plain "e" and needs no
    // encoding.
    expect(call.request.urlWithParams).toContain('numNivTypeVoie=12%20rue%20Beranger');
    call.flush({
      result: [
        {
          codePostal: '37000',
          ville: 'TOURS',
          lieuDit: '',
          numero: '12',
          voie: 'BOULEVARD BERANGER',
          listeNumero: '1;12',
        },
      ],
    });
    // The flushed record has no `codeInsee`, so '37261' can only come from the search argument.
    // With an empty `lieuDit`, the brackets of `rue` hold the postcode alone.
    expect(streets).toEqual([
      {
        codePostal: '37000',
        localite: 'TOURS',
        lieuDit: '',
        codeInsee: '37261',
        rueText: '12 BOULEVARD BERANGER',
        rue: '12 BOULEVARD BERANGER (37000)',
        listeNumero: '1;12',
        cityText: '37000 TOURS',
      },
    ]);
  });
});

describe('AdresseGrc', () => {
  it('copies a town without validity date, then dates the copy that takes the street', () => {
    const town = AdresseGrc.fromSearch({
      codePostal: '37000',
      localite: 'TOURS',
      lieuDit: '',
      codeInsee: '37261',
      cityText: '',
    });
    expect(town.dateDebutValidite).toBeUndefined();
    // An empty street is still a street line: the copy holds '' rather than undefined, and gets
    // its date from the constructor that copies an address.
    const withStreet = town.extendsWithStreet('');
    expect(withStreet.numNivTypeVoie).toBe('');
    expect(withStreet.dateDebutValidite).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The town is unchanged by the copy made from it: still no street and no date. `toRequest`
    // omits those unset fields but keeps the empty `lieuDit`.
    expect(town.toRequest()).toEqual({
      pays: 'FRANCE',
      codeInsee: '37261',
      codePostal: '37000',
      lieuDit: '',
      ville: 'TOURS',
    });
  });
});
