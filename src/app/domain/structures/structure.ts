/*
 * Turns a structure record from the back-end into a typed `Structure`, and a `Structure` back into
 * a save body or a choice-list entry. The constructor flattens the nested level and entity into
 * plain fields and builds the mother chain by calling itself. `toRequest` goes the other way, but
 * sends the mother as a key instead of a nested object. Both directions skip null and undefined
 * values, so a missing key stays missing.
 */
import { ReferentialItem } from '@core/referential';

import { formatDayDate, parseDayDate } from '@core/dates/day-date';

/** A structure as the back-end sends it; every key may be missing. */
export type StructureRecord = Readonly<Record<string, unknown>>;

/**
 * Zero, false and the empty string count as set: a `nombreSocietaire` of 0 is read and sent, where
 * a plain truthiness test would drop it.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Guards the nested reads below: a string, a number or null gives undefined, so the caller skips
 * that block.
 */
function asRecord(value: unknown): StructureRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as StructureRecord) : undefined;
}

/** Body of a structure save. */
export interface StructureRequest {
  idEntite?: number;
  idInterne?: string;
  idTolvar?: string;
  libelle?: string;
  libelleConventionnelle?: string;
  idNiveau?: number;
  codeDepartement?: string;
  nombreSocietaire?: number;
  valeurPortefeuille?: number;
  dateCreationStructure?: string;
  dateFinStructure?: string;
  dateModificationChiffresCles?: string;
  idStructureMere?: string;
}

/** A node of the structure tree (national, regional branch, federation, local branch). */
export class Structure {
  id?: number;
  idInterne?: string;
  idTolvar?: string;
  libelle?: string;
  libelleConventionnel?: string;
  valeurPortefeuille?: number;
  nombreSocietaire?: number;
  codeDepartement?: string;
  structureMere?: Structure;
  idNiveau?: number;
  libelleNiveau?: string;
  codeNiveau?: string;
  idEntite?: number;
  libelleEntite?: string;
  /** The regional organisation code of the structure's entity ("R05"). */
  codeEntite?: string;
  dateCreationStructure?: Date;
  dateFinStructure?: Date;
  dateModification?: Date;
  dateModificationChiffresCles?: Date;

  constructor(record?: StructureRecord | null) {
    if (!record) {
      return;
    }
    // The indexed view lets `copy` assign by field name. Values go in as received, with no check
    // or conversion of their type.
    const self = this as Record<string, unknown>;
    // `key` is needed only where the API name differs from the field name, as with
    // `libelleConventionnelle`.
    const copy = (field: keyof Structure & string, key: string = field) => {
      if (isSet(record[key])) {
        self[field] = record[key];
      }
    };
    copy('id');
    copy('idInterne');
    copy('idTolvar');
    copy('libelle');
    copy('libelleConventionnel', 'libelleConventionnelle');
    copy('valeurPortefeuille');
    copy('nombreSocietaire');
    copy('codeDepartement');
    // Each level builds its own mother, so a local branch under a federation under a region gives
    // three linked instances. The recursion stops at the first record whose `structureMere` is not
    // an object.
    const mother = asRecord(record['structureMere']);
    if (mother) {
      this.structureMere = new Structure(mother);
    }
    const niveau = asRecord(record['niveau']);
    if (niveau) {
      this.idNiveau = niveau['id'] as number | undefined;
      this.libelleNiveau = niveau['libelle'] as string | undefined;
      this.codeNiveau = niveau['code'] as string | undefined;
    }
    const entite = asRecord(record['entite']);
    if (entite) {
      this.idEntite = entite['id'] as number | undefined;
      this.libelleEntite = entite['libelle'] as string | undefined;
      if (isSet(entite['code'])) this.codeEntite = entite['code'] as string;
    }
    for (const field of [
      'dateCreationStructure',
      'dateFinStructure',
      'dateModification',
      'dateModificationChiffresCles',
    ] as const) {
      // A date for which the parser returns nothing leaves its field undefined.
      const date = parseDayDate(record[field]);
      if (date) {
        this[field] = date;
      }
    }
  }

  /** The save body: set fields only, dates as "DD/MM/YYYY", the mother by its `idInterne`. */
  static toRequest(structure: Structure): StructureRequest {
    const body: Record<string, unknown> = {};
    // Typing `key` by `StructureRequest` makes the compiler reject a key that the save body does
    // not declare.
    const put = (key: keyof StructureRequest, value: unknown) => {
      if (isSet(value)) {
        body[key] = value;
      }
    };
    put('idEntite', structure.idEntite);
    put('idInterne', structure.idInterne);
    put('idTolvar', structure.idTolvar);
    put('libelle', structure.libelle);
    put('libelleConventionnelle', structure.libelleConventionnel);
    put('idNiveau', structure.idNiveau);
    put('codeDepartement', structure.codeDepartement);
    put('nombreSocietaire', structure.nombreSocietaire);
    put('valeurPortefeuille', structure.valeurPortefeuille);
    // `dateModification` is read from the record but is not part of the save body.
    for (const field of ['dateCreationStructure', 'dateFinStructure', 'dateModificationChiffresCles'] as const) {
      const date = structure[field];
      if (date) {
        body[field] = formatDayDate(date);
      }
    }
    if (structure.structureMere) {
      put('idStructureMere', structure.structureMere.idInterne);
    }
    return body as StructureRequest;
  }
}

/** A structure as an entry of a choice list (no kind): its key, level code, label and mother's key. */
export function buildStructureReferenceData(structure: Structure): ReferentialItem {
  // The entry takes `idInterne` as its id, not the numeric `id`, because `idParent` holds the
  // mother's `idInterne`: entry "FD037" with parent "CR005" finds its parent by that key.
  const item = new ReferentialItem();
  item.id = structure.idInterne;
  item.code = structure.codeNiveau ?? '';
  item.libelle = structure.libelle ?? '';
  // null, not absent, marks a structure without mother
  return Object.assign(item, { idParent: structure.structureMere?.idInterne ?? null });
}
