import { ReferentialItem } from '@core/referential';

import { findItem } from './find-item';
import { WireRecord } from '@core/api/wire-record';

/** The reference lists a referral routing section is read with. */
export interface RecommandationLists {
  familles: ReferentialItem[];
  types: ReferentialItem[];
  sujets: ReferentialItem[];
}

/** How one referral subject reaches the CRM. */
export class RecommandationContrat {
  sujet?: ReferentialItem;
  familleProduit?: ReferentialItem;
  stadeVente?: ReferentialItem;
  typeVente?: ReferentialItem;

  static fromFile(entry: WireRecord, lists: RecommandationLists): RecommandationContrat {
    const contrat = new RecommandationContrat();
    contrat.sujet = findItem(lists.sujets, entry['idSujet']);
    contrat.familleProduit = findItem(lists.familles, contrat.sujet?.otherData?.['idFamille']);
    contrat.stadeVente = findItem(lists.types, entry['idSousType']);
    contrat.typeVente = findItem(lists.types, contrat.stadeVente?.idParent);
    return contrat;
  }

  /** Every code the opportunity body needs is known; the product family may be missing. */
  isComplete(): boolean {
    return !!(this.sujet && this.stadeVente?.code && this.typeVente?.code);
  }
}
