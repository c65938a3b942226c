/*
 * Converts a published document between the back-end's record and a model that keeps its targets
 * as three flat lists, one per level code. Reading climbs from each target structure through its
 * mothers, so the lists also hold ancestors. Writing takes the lowest level that has entries and
 * rebuilds the ancestor ids from idParent. The lists are tied together by these ids alone, so an
 * edit to one must keep the parent entries that the others refer to.
 */
import { DAY_TIME_FORMAT } from '@core/dates/date-formats';
import { formatDayDate, parseDate } from '@core/dates/day-date';
import { ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';
import { Structure } from '@domain/structures';

import { TypeDeDocument, TypeDeDocumentRecord } from './type-de-document';

/** A document published to structures, as the document service sends it. */
export interface DocumentEntiteRecord {
  documentId?: number;
  codeNiveau?: string;
  entiteId?: number;
  codeEntite?: string;
  fileId?: string;
  nom?: string;
  dateDeDocument?: string | null;
  fonctions?: ReferentialRecord[] | null;
  typeDeDocument?: TypeDeDocumentRecord | null;
  structures?: ReferentialRecord[] | null;
}

/** A target structure in a request body: the branch, its federation and its region. */
export interface DocumentStructureRequest {
  idInterne?: ReferentialItem['id'];
  idFederation?: ReferentialItem['id'];
  idRegionale?: ReferentialItem['id'];
}

/**
 * Functions and the document type go out as ids alone, where the record carries them as whole
 * objects.
 */
export interface DocumentEntiteRequest {
  codeNiveau?: string;
  entiteId?: number;
  codeEntite?: string;
  fileId?: string;
  nom?: string;
  documentId?: number;
  dateDeDocument: string;
  fonctions: ReferentialItem['id'][];
  idTypeDeDocument?: number;
  structures: DocumentStructureRequest[];
}

/** A structure as a referential item: `idInterne`, level code, label and the mother's `idInterne`. */
function structureItem(structure: Structure): ReferentialItem {
  return new ReferentialItem(undefined, {
    id: structure.idInterne,
    code: structure.codeNiveau,
    libelle: structure.libelle,
    idParent: structure.structureMere?.idInterne,
  });
}

/** A statutory or informative document published to structures of the tree. */
export class DocumentEntite {
  id?: number;
  codeNiveau?: string;
  entiteId?: number;
  codeEntite?: string;
  fileId?: string;
  nom?: string;
  dateDeDocument?: Date;
  fonctions: ReferentialItem[] = [];
  typeDeDocument?: TypeDeDocument;
  caissesLocales: ReferentialItem[] = [];
  federations: ReferentialItem[] = [];
  regions: ReferentialItem[] = [];

  constructor(record?: DocumentEntiteRecord | null) {
    if (!record) return;
    // These tests let 0 and an empty string through; only null and undefined leave a field unset.
    if (record.documentId != null) this.id = record.documentId;
    if (record.codeNiveau != null) this.codeNiveau = record.codeNiveau;
    if (record.entiteId != null) this.entiteId = record.entiteId;
    if (record.codeEntite != null) this.codeEntite = record.codeEntite;
    if (record.fileId != null) this.fileId = record.fileId;
    if (record.nom != null) this.nom = record.nom;
    // The time of day is read but not written back: 12/02/2024 09:30 goes out as 12/02/2024.
    const date = parseDate(record.dateDeDocument, DAY_TIME_FORMAT);
    if (date) this.dateDeDocument = date;
    this.fonctions = (record.fonctions ?? []).map((f) => new ReferentialItem(ReferenceKind.FUNCTION, f));
    if (record.typeDeDocument) this.typeDeDocument = new TypeDeDocument(record.typeDeDocument);
    const items = targetItems(record.structures ?? []);
    // An item with a level code other than these three lands in no list, and so is not sent back
    // either.
    this.caissesLocales = items.filter((i) => i.code === 'CL');
    this.federations = items.filter((i) => i.code === 'FD');
    this.regions = items.filter((i) => i.code === 'CR');
  }

  /**
   * An unset date goes out as an empty string, because the request type requires the field.
   */
  static toRequest(document: DocumentEntite): DocumentEntiteRequest {
    return {
      codeNiveau: document.codeNiveau,
      entiteId: document.entiteId,
      codeEntite: document.codeEntite,
      fileId: document.fileId,
      nom: document.nom,
      documentId: document.id,
      dateDeDocument: document.dateDeDocument ? formatDayDate(document.dateDeDocument) : '',
      fonctions: document.fonctions.map((f) => f.id),
      idTypeDeDocument: document.typeDeDocument?.id,
      structures: requestStructures(document),
    };
  }
}

/** Each target structure, then its mothers up to the top or to one already listed. */
function targetItems(records: ReferentialRecord[]): ReferentialItem[] {
  const items: ReferentialItem[] = [];
  for (const record of records) {
    const structure = new Structure(record);
    items.push(structureItem(structure));
    for (let mere = structure.structureMere; mere; mere = mere.structureMere) {
      const idInterne = mere.idInterne;
      // A mother already listed had her own mothers handled when she was added, so the climb can
      // stop. Two branches under FD037 in CR005 give four items: the first branch, FD037, CR005,
      // then the second branch.
      if (items.some((i) => i.id === idInterne)) break;
      items.push(structureItem(mere));
    }
  }
  return items;
}

/** Targets from the lowest level that has entries. */
function requestStructures(document: DocumentEntite): DocumentStructureRequest[] {
  // A branch knows only its federation's id, so its region is looked up through the federation's
  // entry. If that entry is not in the list, idRegionale is undefined. The higher lists serve only
  // this lookup here and add no targets of their own.
  if (document.caissesLocales.length) {
    return document.caissesLocales.map((cl) => ({
      idInterne: cl.id,
      idFederation: cl.idParent,
      idRegionale: document.federations.find((fd) => fd.id === cl.idParent)?.idParent,
    }));
  }
  if (document.federations.length) {
    return document.federations.map((fd) => ({ idFederation: fd.id, idRegionale: fd.idParent }));
  }
  return document.regions.map((cr) => ({ idRegionale: cr.id }));
}
