/** Identity found by the identifier recovery; the sign-in reads `idGRC` only. */
export interface RecoveredIdentity {
  idGRC?: string;
  nom?: string;
  prenom?: string;
  adresse?: string;
  agence?: string;
}

/** Contact channels on file for a new password, masked by the service; each may be absent. */
export interface ModesEnvoi {
  idgrc?: string;
  phoneNumber?: string;
  email?: string;
  address?: string;
}

/** Channel of the new password: SMS, e-mail or post. */
export type ModeEnvoi = 'S' | 'E' | 'C';
