/*
 * Holds one member record as constant data and serves it as an observable. The record's one
 * internal mandate belongs to a local structure whose `structureMere` links lead up through a
 * federation to a regional one, all three under entity code 'R05'. Filled dates are day/month/year
 * strings, while absent ones appear as '' or as null, so a reader of the record must accept both.
 * `getElu` emits that record for its caller to convert; the other three methods complete without a
 * value.
 */
import { Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';

/** The built-in member of mock mode, in the form the back-end sends it. */
export const MOCK_ELU_RECORD = {
  idElu: 9001,
  idGRC: '90000001',
  idGUP: 'GUP-9001',
  nom: 'Lemoine',
  prenom: 'Camille',
  nomDeNaissance: 'Lemoine',
  telMobile: '0611223344',
  emailPerso: 'camille.lemoine@example.fr',
  emailPro: '',
  profession: { id: 3, code: 'AGRI', libelle: 'Agricultrice' },
  idEntite: 5,
  versionCGU: 1,
  versionML: 1,
  versionRGPD: 1,
  dateDeValidation: '',
  dateDePremiereConnexion: '',
  dateDeNaissance: '12/06/1968',
  beedeez: true,
  civilite: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
  adresse: { address1: '4 rue des Tilleuls', codePostale: '37100', ville: 'Tours', codeCommune: '37261' },
  mandatsInternes: [
    {
      id: 1,
      ageLimite: false,
      dateDebut: '01/01/2022',
      dateFin: null,
      dateRenouvellement: '30/06/2033',
      dateTiersSortant: '30/06/2030',
      structure: {
        id: 3799,
        idInterne: 'CL03799',
        idTolvar: '3799',
        libelle: 'Caisse locale de démonstration',
        codeNiveau: 'CL',
        niveau: { id: 4, code: 'CL', libelle: 'Caisse locale' },
        entite: { id: 5, libelle: 'Val de Loire', code: 'R05' },
        nombreSocietaire: 8400,
        valeurPortefeuille: 2150000,
        dateModificationChiffresCles: '30/09/2025',
        structureMere: {
          id: 370,
          idInterne: 'FD037',
          idTolvar: '3700',
          libelle: "Fédération d'Indre-et-Loire",
          codeNiveau: 'FD',
          niveau: { id: 3, code: 'FD', libelle: 'Fédération' },
          entite: { id: 5, libelle: 'Val de Loire', code: 'R05' },
          structureMere: {
            id: 50,
            idInterne: 'CR005',
            idTolvar: '0500',
            libelle: 'Caisse régionale Val de Loire',
            codeNiveau: 'CR',
            niveau: { id: 2, code: 'CR', libelle: 'Régional' },
            entite: { id: 5, libelle: 'Val de Loire', code: 'R05' },
          },
        },
      },
      mandatFonctions: [
        {
          id: 11,
          autreFonction: null,
          dateDebut: '01/01/2022',
          dateFin: null,
          dateRenouvellement: '30/06/2033',
          dateTiersSortant: '30/06/2030',
          fonction: { id: 5, code: 'ADM', libelle: 'Administrateur(trice)', poids: 50 },
        },
      ],
      mandatMissions: [],
    },
  ],
  eluReseauxSociaux: [
    {
      reseauSocial: { id: 1, code: 'LINKEDIN', libelle: 'LinkedIn' },
      urlReseauSocial: 'https://www.linkedin.com/in/exemple',
    },
  ],
  formations: [
    {
      dateDebut: '01/03/2023',
      dateFin: '02/03/2023',
      formation: { id: 1, code: 'F1', libelle: 'Accueil des nouveaux élus' },
    },
    {
      dateDebut: '10/10/2023',
      dateFin: '10/10/2023',
      formation: { id: 2, code: 'F2', libelle: 'Gouvernance mutualiste' },
    },
    {
      autreFormation: 'Prise de parole en public',
      dateDebut: '05/02/2024',
      dateFin: '05/02/2024',
      formation: { id: 9, code: 'AF', libelle: 'Autre' },
    },
  ],
  decorations: [{ anneeObtention: '01/01/2019', decoration: { id: 1, code: 'MA', libelle: 'Mérite agricole' } }],
  mandatsExternes: [
    { id: 1, idFonction: 1, autreFonction: '' },
    { id: 2, idFonction: 2, autreFonction: '' },
    { id: 3, idFonction: 11, autreFonction: 'Trésorière du comice agricole' },
  ],
  expertises: [],
};

/** Built-in answers of mock mode. */
@Injectable({ providedIn: 'root' })
export class MockEluService {
  /**
   * Emits synchronously, then completes. Each call hands out the same object, not a copy, so a
   * change made by one caller would show up for the next: treat it as read-only. `mockMember`
   * casts the record through `unknown`, so the compiler will not report a field that no longer
   * fits `EluRecord`.
   */
  getElu(): Observable<typeof MOCK_ELU_RECORD> {
    return of(MOCK_ELU_RECORD);
  }

  /**
   * `EMPTY` completes at once without emitting, so a `map` behind it is not run and
   * `firstValueFrom` without a default rejects. `never` lets the result stand in for an observable
   * of whatever type the caller expects.
   */
  getBonnesPratiques(): Observable<never> {
    return EMPTY;
  }

  /**
   * Combined in a `forkJoin`, this stream would make the whole result complete without a value.
   */
  getBonnePratique(): Observable<never> {
    return EMPTY;
  }

  /**
   * A subscriber gets neither a value nor an error here, so work such as ending a loading state
   * has to hang on completion.
   */
  getDemandes(): Observable<never> {
    return EMPTY;
  }
}
