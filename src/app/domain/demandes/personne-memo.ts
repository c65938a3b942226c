import { PersonneForm, PersonneGrc } from '@domain/crm';

/** What identifies a contact; the address's validity date changes on every send and is left out. */
function contactKey(person: PersonneForm): string {
  const adresse = person.adresse;
  return JSON.stringify([
    person.nom,
    person.prenom,
    person.civilite?.id,
    person.profession?.id,
    person.telephone,
    person.dateDeNaissance,
    person.email ?? '',
    adresse?.codeInsee,
    adresse?.codePostal,
    adresse?.lieuDit,
    adresse?.ville,
    adresse?.numNivTypeVoie ?? '',
  ]);
}

/**
 * The CRM person created by an earlier send of one form: a retry after a later step failed reuses it
 * instead of creating the same contact twice. A changed contact gets a person of its own.
 */
export class PersonneMemo {
  private key?: string;
  private personne?: PersonneGrc;

  find(person: PersonneForm): PersonneGrc | undefined {
    return this.key === contactKey(person) ? this.personne : undefined;
  }

  keep(person: PersonneForm, personne: PersonneGrc): void {
    this.key = contactKey(person);
    this.personne = personne;
  }
}
