/** Role of an event organiser. */
export enum RoleOrganisateur {
  /** President of the local branch, on board meetings. */
  PRESIDENT_CAISSE = 'PRESIDENT_CAISSE',
  /** Host of the event. */
  ANIMATEUR = 'ANIMATEUR',
  /** Signatory of the convocation, on trainings. */
  SIGNATAIRE_CONVOCATION = 'SIGNATAIRE_CONVOCATION',
}
