/** A member's reply: true yes, false no, null not answered yet. */
export type Reply = boolean | null;

/** An invitee of an event, as the event service lists it. */
export interface EventInvite {
  id?: number;
  idEluGrc?: string;
  idCivilite?: number;
  nom?: string;
  prenom?: string;
  fonction?: string;
  photo?: string | null;
  poidsFonction?: number | null;
  reponsePresence?: Reply;
  reponseRepas?: Reply;
  civilite?: { codeGrc?: string; libelle?: string };
  [key: string]: unknown;
}

/** An event as the event service lists it, with the member's own invitation added by the list. */
export interface EventRow {
  id?: number;
  libelle?: string;
  typeEvenement?: { id?: number; code?: string; libelle?: string };
  codeNiveau?: string;
  structures?: { libelle?: string; idInterne?: string; idFederation?: string; idRegionale?: string }[];
  organisateurs?: { idCivilite?: number; nom?: string; prenom?: string; role?: string }[];
  dateEvenement?: string;
  heureDebutEvenement?: string;
  heureFinEvenement?: string;
  nomDuLieu?: string;
  rueDuLieu?: string;
  codePostale?: string;
  ville?: string;
  informationsComplementaires?: string;
  ordreDuJour?: { contenu?: string };
  repas?: boolean;
  documents?: string[];
  invites?: EventInvite[];
  invitationElus?: EventInvite;
  presidentDeCaisse?: string;
  animateur?: string;
  [key: string]: unknown;
}

/** The member's own invitation: the first invitee with the member's CRM id. */
export function initResponsePresence(rows: EventRow[], idGRC: string | undefined): EventRow[] {
  for (const row of rows) {
    const own = (row.invites ?? []).find((invite) => invite.idEluGrc === idGRC);
    if (own) row.invitationElus = own;
  }
  return rows;
}
