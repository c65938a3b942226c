/*
 * Flattens a nested structure record into one table row. Two small helpers read the untyped parts:
 * one keeps a value only if it is an object, the other turns its label into text. The constructor
 * copies the plain fields first, then uses the level code to spread the labels of the structure,
 * its mother and its grandmother over the three level columns.
 */
import { StructureRecord } from './structure';

/**
 * Lets the constructor read nested parts without failing when they are absent, null or a plain
 * value.
 */
function asRecord(value: unknown): StructureRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as StructureRecord) : undefined;
}

/**
 * A missing record or label gives empty text, so columns never show 'undefined' or 'null'.
 */
function label(record: StructureRecord | undefined): string {
  const value = record?.['libelle'];
  return value === undefined || value === null ? '' : String(value);
}

/** One flat row of a structure list, with the labels of its chain of mothers by level. */
export class StructureListItem {
  caisseRegionale = '';
  federationDepartementale = '';
  caisseLocale = '';
  id?: number;
  idTolvar?: string;
  libelle?: string;
  libelleConventionnel?: string;
  niveau: string;
  nombreSocietaire?: number;
  valeurPortefeuille?: number;
  idInterne?: string;
  codeNiveau: string | null;
  idNiveau: number | null;
  idEntite: number | null;
  parent: string;
  codeDepartement?: string;

  constructor(source?: StructureRecord | null) {
    const record: StructureRecord = source ?? {};
    const niveau = asRecord(record['niveau']);
    const entite = asRecord(record['entite']);
    const mother = asRecord(record['structureMere']);
    this.id = record['id'] as number | undefined;
    this.idTolvar = record['idTolvar'] as string | undefined;
    this.libelle = record['libelle'] as string | undefined;
    this.libelleConventionnel = record['libelleConventionnelle'] as string | undefined;
    this.niveau = niveau ? label(niveau) : '';
    this.nombreSocietaire = record['nombreSocietaire'] as number | undefined;
    this.valeurPortefeuille = record['valeurPortefeuille'] as number | undefined;
    this.idInterne = record['idInterne'] as string | undefined;
    this.codeNiveau = niveau ? ((niveau['code'] as string | undefined) ?? null) : null;
    this.idNiveau = niveau ? ((niveau['id'] as number | undefined) ?? null) : null;
    this.idEntite = entite ? ((entite['id'] as number | undefined) ?? null) : null;
    this.parent = label(mother);
    this.codeDepartement = record['codeDepartement'] as string | undefined;

    // For a federation under a region, the mother fills caisseRegionale and the record
    // federationDepartementale. National or unknown levels leave the three columns empty.
    switch (this.codeNiveau) {
      case 'CL': {
        const grandMother = asRecord(mother?.['structureMere']);
        // One blank without mother, empty text when only the grandmother is missing: screens tell both apart.
        this.caisseRegionale = mother ? label(grandMother) : ' ';
        this.federationDepartementale = label(mother);
        this.caisseLocale = label(record);
        break;
      }
      case 'FD':
        this.caisseRegionale = mother ? label(mother) : ' ';
        this.federationDepartementale = label(record);
        break;
      case 'CR':
        this.caisseRegionale = label(record);
        break;
    }
  }
}
