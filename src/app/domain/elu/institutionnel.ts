/*
 * Reads a directory contact from its back-end record, wrapping the civility and the structure in
 * their domain classes, and writes it back as a flat request. The request replaces those two
 * objects by their ids, and the plain text fields go both ways through the same key list.
 */
import { ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';
import { Structure } from '@domain/structures';

import { structureItem } from './elu';

export interface InstitutionnelRecord {
  id?: number;
  email?: string;
  fonction?: string;
  civilite?: ReferentialRecord | null;
  structure?: ReferentialRecord | null;
  nom?: string;
  photo?: string;
  prenom?: string;
  tel?: string;
  ville?: string;
}

export interface InstitutionnelRequest {
  idCivilite?: ReferentialItem['id'];
  idStructure?: number;
  id?: number;
  email?: string;
  fonction?: string;
  nom?: string;
  photo?: string;
  prenom?: string;
  tel?: string;
  ville?: string;
}

/**
 * Used by both the constructor and toRequest, so a key added here is read and sent.
 */
const TEXT_KEYS = ['email', 'fonction', 'nom', 'photo', 'prenom', 'tel', 'ville'] as const;

/** A contact of the institutional directory. */
export class Institutionnel {
  id?: number;
  email?: string;
  fonction?: string;
  civilite?: ReferentialItem;
  structure?: Structure;
  nom?: string;
  photo?: string;
  prenom?: string;
  tel?: string;
  ville?: string;

  constructor(record?: InstitutionnelRecord | null) {
    if (!record) return;
    if (record.id != null) this.id = record.id;
    for (const key of TEXT_KEYS) {
      if (record[key] != null) this[key] = record[key];
    }
    if (record.civilite) this.civilite = new ReferentialItem(ReferenceKind.CIVILITY, record.civilite);
    if (record.structure) this.structure = new Structure(record.structure);
  }

  static toRequest(contact: Institutionnel): InstitutionnelRequest {
    // Both id keys are present even when their value is undefined; JSON.stringify leaves such keys
    // out.
    const body: InstitutionnelRequest = { idCivilite: contact.civilite?.id, idStructure: contact.structure?.id };
    if (contact.id !== undefined) body.id = contact.id;
    for (const key of TEXT_KEYS) {
      // An empty string is sent, so a text cleared to '' reaches the body, while an undefined one
      // does not.
      if (contact[key] !== undefined) body[key] = contact[key];
    }
    return body;
  }

  get nomComplet(): string {
    return `${(this.civilite?.codeGrc ?? '').toLowerCase()} ${this.nom ?? ''} ${this.prenom ?? ''}`;
  }

  buildStructureReferenceData(structure: Structure): ReferentialItem {
    return structureItem(structure);
  }
}
