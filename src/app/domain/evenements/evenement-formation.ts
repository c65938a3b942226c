/*
 * Adds a training id and the signatory of the invitation to the common event. The base class
 * builds the write form and calls the two overrides below to obtain these additions.
 */
import { CodeEvenement, Organisateur, RoleOrganisateur } from '@domain/references';

import { Evenement, organisateur } from './evenement';
import { WireRecord } from '@core/api/wire-record';

/** A training organised by a local branch. */
export class EvenementFormation extends Evenement {
  idFormation?: number;
  signataireConvocation: Organisateur = new Organisateur();

  constructor(record?: WireRecord) {
    super(record);
    // Set even without a record, so a new training already carries its kind when written.
    this.codeEvenement = CodeEvenement.FORMATION;
    if (!record) {
      return;
    }
    this.idFormation = record['idFormation'];
    this.signataireConvocation = organisateur(record, RoleOrganisateur.SIGNATAIRE_CONVOCATION);
  }

  protected override otherOrganisateurs(): Organisateur[] {
    return [this.signataireConvocation];
  }

  protected override kindFields(): Record<string, unknown> {
    return { idFormation: this.idFormation };
  }
}
