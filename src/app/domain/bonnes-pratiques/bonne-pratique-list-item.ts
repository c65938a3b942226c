import { ReferentialItem } from '@core/referential';

import { SousTheme } from './sous-theme';
import { StructureListName, labelOf, modulesOf, structureLists } from './structure-lists';
import { readDate, writeDate } from './text-date';
import { WireRecord } from './wire-record';

/** A row of the good-practice catalogue. */
export class BonnePratiqueListItem {
  id?: number;
  titre?: string;
  photo?: string;
  description?: string;
  modules: number[] = [];
  datePublication?: string;
  regions: ReferentialItem[] = [];
  federations: ReferentialItem[] = [];
  caissesLocales: ReferentialItem[] = [];

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.titre = record['titre'];
    this.photo = record['photo'];
    this.description = record['description'];
    this.modules = modulesOf(((record['themes'] ?? []) as WireRecord[]).map((theme) => new SousTheme(theme)));
    this.datePublication = writeDate(readDate(record['dateModification']), 'DD/MM/YY');
    Object.assign(this, structureLists(record['structures']));
  }

  getLabel(list: StructureListName, separator = ';'): string {
    return labelOf(this[list], separator);
  }
}
