/*
 * Turns a back-end record of an outside mandate into display text and into the body written back.
 * The constructor looks the function up first, because the category is found through that
 * function's parent id. The caption and the request then work from these resolved items, not from
 * the record.
 */
import { ReferenceKind, ReferenceMap, ReferentialItem } from '@core/referential';

import { Caption } from './caption';
import { dropUnset } from '@domain/records/drop-unset';

/** Id of the external function "other". */
export const FONCTION_EXTERNE_AUTRE = 11;

export interface MandatExterneRecord {
  id?: number;
  idFonction?: number | string;
  autreFonction?: string;
}

export interface MandatExterneRequest {
  autreFonction?: string;
  idFonction: ReferentialItem['id'] | null;
}

/** An external mandate; function and category come from the referential lists loaded beforehand. */
export class MandatExterne {
  autreFonction?: string;
  id?: number;
  fonction?: ReferentialItem;
  category?: ReferentialItem;

  constructor(record?: MandatExterneRecord | null, references?: ReferenceMap | null) {
    if (record) this.read(record, references ?? {});
    dropUnset(this);
  }

  private read(record: MandatExterneRecord, references: ReferenceMap): void {
    if (record.autreFonction != null) this.autreFonction = record.autreFonction;
    if (record.id != null) this.id = record.id;
    const functions = references[ReferenceKind.EXTERNAL_FUNCTION];
    // Without the list (it failed to load) the id is kept bare, so that saving the member loses no mandate.
    const fonction = functions
      ? findById(functions, record.idFonction)
      : ReferentialItem.fromId(record.idFonction as ReferentialItem['id'] | undefined);
    if (fonction) this.fonction = fonction;
    // With no function there is no parent id, so the lookup yields nothing and the category stays
    // unset.
    const category = findById(references[ReferenceKind.EXTERNAL_CATEGORY], fonction?.idParent);
    if (category) this.category = category;
  }

  get display(): Caption {
    let titre = this.category?.libelle ?? '';
    // Id 11 adds no label to the title; the free text in the subtitle names the function instead.
    // A category "A" with function "B" gives "A / B", and just "A" for id 11.
    if (this.fonction && Number(this.fonction.id) !== FONCTION_EXTERNE_AUTRE) {
      titre += ` / ${this.fonction.libelle ?? ''}`;
    }
    return { titre, sousTitre: this.autreFonction ?? '', order: titre };
  }

  static toRequest(entry: MandatExterne): MandatExterneRequest {
    return { autreFonction: entry.autreFonction, idFonction: entry.fonction?.id ?? null };
  }
}

function findById(list: ReferentialItem[] | null | undefined, id: unknown): ReferentialItem | undefined {
  // Null must be stopped before the comparison below, where String() would turn it into the text
  // "null".
  if (id == null || id === '' || !list) return undefined;
  // Compared as texts, so a record holding "11" finds the item with id 11.
  return list.find((item) => item.id != null && String(item.id) === String(id));
}
