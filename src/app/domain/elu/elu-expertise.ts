import { ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';

import { Caption } from './caption';

/** One expertise of a member; the back-end entry is the expertise item itself. */
export class EluExpertise {
  expertise?: ReferentialItem;

  constructor(record?: ReferentialRecord | null) {
    if (record) this.expertise = new ReferentialItem(ReferenceKind.EXPERTISE, record);
  }

  get display(): Caption {
    const titre = this.expertise?.libelle ?? '';
    return { titre, sousTitre: '', order: titre };
  }

  static toRequest(entry: EluExpertise): { idExpertise?: ReferentialItem['id'] } {
    return { idExpertise: entry.expertise?.id };
  }
}
