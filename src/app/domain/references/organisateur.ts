/*
 * Copies an organiser field by field from an untyped record, and from there into a request,
 * without checking or converting a value on either path.
 */
import { RoleOrganisateur } from './role-organisateur';

export interface OrganisateurRequest {
  idCivilite?: number;
  nom?: string;
  prenom?: string;
  role?: RoleOrganisateur;
}

/** An organiser of an event. */
export class Organisateur {
  idCivilite?: number;
  nom?: string;
  prenom?: string;
  role?: RoleOrganisateur;

  constructor(record?: Readonly<Record<string, unknown>> | null) {
    if (!record) {
      return;
    }
    this.idCivilite = record['idCivilite'] as number | undefined;
    this.nom = record['nom'] as string | undefined;
    this.prenom = record['prenom'] as string | undefined;
    this.role = record['role'] as RoleOrganisateur | undefined;
  }

  /**
   * Unset fields stay in the result as keys holding undefined, which JSON.stringify leaves out,
   * while a null is written as null.
   */
  static toRequest(organisateur: Organisateur): OrganisateurRequest {
    return {
      idCivilite: organisateur.idCivilite,
      nom: organisateur.nom,
      prenom: organisateur.prenom,
      role: organisateur.role,
    };
  }
}
