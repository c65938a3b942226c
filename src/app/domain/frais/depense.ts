/*
 * Converts an expense line between its wire record and the class that a report holds in its list.
 * The constructor reads a record, and `toRequest` writes the body, where the nature is reduced to
 * its id.
 */
import { NatureDepense } from '@domain/references';

import { WireRecord } from '@core/api/wire-record';

/** One expense line of a report, with its receipt. */
export class Depense {
  id?: number;
  montant?: number;
  natureDepense?: NatureDepense;
  idNatureDepense?: number;
  justificatif?: string;
  justificatifId?: string;

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.montant = record['montant'];
    // A nested nature wins over the flat id: { natureDepense: { id: 1 } } gives `idNatureDepense`
    // 1, and the flat key is read just when no nature is nested.
    if (record['natureDepense']) {
      this.natureDepense = new NatureDepense(record['natureDepense']);
      this.idNatureDepense = this.natureDepense.id;
    } else {
      this.idNatureDepense = record['idNatureDepense'];
    }
    this.justificatif = record['justificatif'];
    this.justificatifId = record['justificatifId'];
  }

  /**
   * The line's own id is not written.
   */
  static toRequest(depense: Depense): Record<string, unknown> {
    return {
      montant: depense.montant,
      idNatureDepense: depense.idNatureDepense ?? depense.natureDepense?.id,
      justificatif: depense.justificatif,
      justificatifId: depense.justificatifId,
    };
  }
}
