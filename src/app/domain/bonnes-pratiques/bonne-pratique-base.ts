import { ReferentialItem } from '@core/referential';

import { StructureListName, labelOf, structureLists } from './structure-lists';
import { WireRecord } from '@core/api/wire-record';

/** What a good practice and its catalogue row read alike: identity, texts, modules and where it is published. */
export abstract class BonnePratiqueBase {
  id?: number;
  titre?: string;
  description?: string;
  photo?: string;
  modules: number[] = [];
  regions: ReferentialItem[] = [];
  federations: ReferentialItem[] = [];
  caissesLocales: ReferentialItem[] = [];

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.titre = record['titre'];
    this.description = record['description'];
    this.photo = record['photo'];
    Object.assign(this, structureLists(record['structures']));
  }

  /** Distinct labels of one structure list joined by the separator. */
  getLabel(list: StructureListName, separator = ';'): string {
    return labelOf(this[list], separator);
  }
}
