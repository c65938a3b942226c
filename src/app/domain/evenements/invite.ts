/*
 * Holds one guest of an event, built from a back-end record and turned back into a request body.
 * The constructor copies named fields one by one, so anything else in the record is dropped. The
 * two dates and the sending log come in but are not sent back by toRequest.
 */
import { parseDate as readDate } from '@core/dates/day-date';

import { WireRecord } from '@core/api/wire-record';

/** Someone invited to an event, with their replies. */
export class Invite {
  id?: number;
  idCivilite?: number;
  nom?: string;
  prenom?: string;
  email?: string;
  tel?: string;
  fonction?: string;
  invitationEnvoyee?: boolean;
  invitationEnvoyeeLog?: string;
  isElu?: boolean;
  idEluGrc?: string;
  dateCreation?: Date;
  dateModification?: Date;
  modeEnvoi?: string;
  reponsePresence?: boolean;
  reponseRepas?: boolean;
  presence?: boolean;
  poidsFonction?: number;
  photo?: string;

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.idCivilite = record['idCivilite'];
    this.nom = record['nom'];
    this.prenom = record['prenom'];
    this.email = record['email'];
    this.tel = record['tel'];
    this.fonction = record['fonction'];
    this.invitationEnvoyee = record['invitationEnvoyee'];
    this.invitationEnvoyeeLog = record['invitationEnvoyeeLog'];
    this.isElu = record['isElu'];
    // Unless isElu is truthy, idEluGrc stays undefined even when the record carries one, and
    // toRequest then has no value to send for it.
    if (this.isElu) {
      this.idEluGrc = record['idEluGrc'];
    }
    this.dateCreation = readDate(record['dateCreation']);
    this.dateModification = readDate(record['dateModification']);
    this.modeEnvoi = record['modeEnvoi'];
    this.reponsePresence = record['reponsePresence'];
    this.reponseRepas = record['reponseRepas'];
    this.presence = record['presence'];
    // A value of 0 passes this test and is kept, while null leaves the field undefined.
    if (record['poidsFonction'] !== undefined && record['poidsFonction'] !== null) {
      this.poidsFonction = record['poidsFonction'];
    }
    // Looser than the test above: an empty string also leaves the field unset.
    if (record['photo']) {
      this.photo = record['photo'];
    }
  }

  toRequest(): Record<string, unknown> {
    return {
      id: this.id,
      idCivilite: this.idCivilite,
      nom: this.nom,
      prenom: this.prenom,
      email: this.email,
      tel: this.tel,
      fonction: this.fonction,
      invitationEnvoyee: this.invitationEnvoyee,
      isElu: this.isElu,
      idEluGrc: this.idEluGrc,
      modeEnvoi: this.modeEnvoi,
      reponsePresence: this.reponsePresence,
      reponseRepas: this.reponseRepas,
      presence: this.presence,
      poidsFonction: this.poidsFonction,
      photo: this.photo,
    };
  }
}
