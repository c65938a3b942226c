/*
 * Turns the flat contact keys of a recorded request into a person, wrapping civility and
 * profession as referential items and working out the age from the birth date. Without a record
 * the object stays empty for its creator to fill, and `age` is then not computed.
 */
import dayjs from 'dayjs';

import { parseDate } from '@core/dates/day-date';
import { ReferenceKind, ReferentialItem } from '@core/referential';

import { WireRecord } from '@core/api/wire-record';

/** The person of a recorded request, read from the record's flat keys. */
export class DemandePersonne {
  adresse?: string;
  ville?: string;
  codePostal?: string;
  telephone?: string;
  nom?: string;
  prenom?: string;
  id?: string;
  dateDeNaissancePersonne?: string;
  age?: number;
  emailPersonne?: string;
  civilite?: ReferentialItem;
  profession?: ReferentialItem;

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.adresse = record['address1Personne'];
    this.ville = record['villePersonne'];
    this.codePostal = record['codePostalePersonne'];
    this.telephone = record['telPersonne'];
    this.nom = record['nomPersonne'];
    this.prenom = record['prenomPersonne'];
    this.id = record['idPersonneGrc'];
    this.dateDeNaissancePersonne = record['dateDeNaissancePersonne'];
    // Computed once, at construction: a birth date assigned later does not update it.
    this.age = ageFrom(this.dateDeNaissancePersonne);
    this.emailPersonne = record['emailPersonne'];
    if (record['civilite']) {
      this.civilite = new ReferentialItem(ReferenceKind.CIVILITY, record['civilite']);
    }
    if (record['profession']) {
      this.profession = new ReferentialItem(ReferenceKind.PROFESSION, record['profession']);
    }
  }
}

/** Whole years from a "DD/MM/YYYY" birth date to today; nothing for an unreadable date. */
export function ageFrom(date: string | undefined): number | undefined {
  if (!date) {
    return undefined;
  }
  const birth = parseDate(date);
  // dayjs drops the unfinished year: born 12/04/1968, a person is 57 on 10 February 2026, the
  // birthday being still ahead.
  return birth ? dayjs().diff(birth, 'year') : undefined;
}
