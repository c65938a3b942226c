/*
 * Checks the domain enumerations, the conversion of organisers and expense natures to and from
 * request bodies, and the configuration token filled by `DocumentModule`. The first two tests work
 * on plain objects; only the last one sets up an injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DocumentApiModule } from '@core/api';
import { ReferentialModule } from '@core/referential';

import { CiviliteCode } from './civilite-code';
import { DOCUMENT_CONFIG, SOUS_REPERTOIRES } from './document-config';
import { DocumentModule } from './document-module';
import { NatureDepense } from './nature-depense';
import { Organisateur } from './organisateur';
import { ReseauSocial } from './reseau-social';
import { RoleOrganisateur } from './role-organisateur';
import { StatutMandat } from './statut-mandat';

describe('domain enumerations and records', () => {
  it('hold the values both back-ends use', () => {
    // The whole object is compared, so adding, removing or renaming a member fails here, not just
    // changing a value.
    expect(CiviliteCode).toEqual({
      MONSIEUR_GRC: 'M',
      MADAME_GRC: 'MME',
      MONSIEUR_TAVRINO: 'MR',
      MADAME_TAVRINO: 'MME',
      MADEMOISELLE: 'MLE',
    });
    expect([ReseauSocial.Facebook, ReseauSocial.Instagram, StatutMandat.OBSOLETE, StatutMandat.A_VENIR]).toEqual([
      1, 5, 1, 3,
    ]);
    expect(SOUS_REPERTOIRES.frais).toBe('frais');
  });

  it('convert organisers and expense natures both ways', () => {
    // `extra` is not an organiser field: it is passed in to show that the request body below
    // leaves it out.
    const organisateur = new Organisateur({
      idCivilite: 1,
      nom: 'Dupont',
      prenom: 'Jean',
      role: 'ANIMATEUR',
      extra: 1,
    });
    expect(organisateur.role).toBe(RoleOrganisateur.ANIMATEUR);
    expect(Organisateur.toRequest(organisateur)).toEqual({
      idCivilite: 1,
      nom: 'Dupont',
      prenom: 'Jean',
      role: 'ANIMATEUR',
    });
    // The body is compared as JSON text because `toEqual` ignores keys set to undefined.
    // Serialising drops those too but would keep a null, so this proves that unset fields are not
    // sent as null.
    expect(JSON.stringify(Organisateur.toRequest(new Organisateur({ nom: 'Martin' })))).toBe('{"nom":"Martin"}');
    const nature = new NatureDepense({ id: 3, libelle: 'Repas', code: 'REPAS' });
    // The id given to the record, 3, must not appear in the body.
    expect(NatureDepense.toRequest(nature)).toEqual({ libelle: 'Repas', code: 'REPAS' });
  });

  it('provides the upload limit through DocumentModule', () => {
    TestBed.configureTestingModule({
      imports: [
        DocumentApiModule.forRoot({ baseUrl: 'https://api.test', context: 'velko-document' }),
        ReferentialModule.forRoot(),
        DocumentModule.forRoot({ maxFileSize: 4194304 }),
      ],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    expect(TestBed.inject(DOCUMENT_CONFIG)).toEqual({ maxFileSize: 4194304 });
  });
});
