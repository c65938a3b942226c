import { ReferentialItem } from '@core/referential';

import { findItem } from './find-item';
import { WireRecord } from '@core/api/wire-record';

/** The reference lists a complaint routing section is read with. */
export interface ReclamationLists {
  metiers: ReferentialItem[];
  types: ReferentialItem[];
  sujets: ReferentialItem[];
}

/** How one complaint subject reaches the CRM. */
export class ReclamationContrat {
  sujet?: ReferentialItem;
  sousTypeDemande?: ReferentialItem;
  typeDemande?: ReferentialItem;
  typeMetier?: ReferentialItem;

  static fromFile(entry: WireRecord, lists: ReclamationLists): ReclamationContrat {
    const contrat = new ReclamationContrat();
    contrat.sousTypeDemande = findItem(lists.types, entry['idSousType']);
    contrat.sujet = findItem(lists.sujets, entry['idSujet']);
    contrat.typeMetier = findItem(lists.metiers, contrat.sujet?.otherData?.['idMetier']);
    contrat.typeDemande = findItem(lists.types, contrat.sousTypeDemande?.idParent);
    return contrat;
  }

  /** Every code the complaint body needs is known. */
  isComplete(): boolean {
    return !!(this.sujet && this.sousTypeDemande?.code && this.typeDemande?.code && this.typeMetier?.code);
  }
}
