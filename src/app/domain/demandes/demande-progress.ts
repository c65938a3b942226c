import { PersonneForm, PersonneGrc } from '@domain/crm';

import { DemandeInput } from './demande-input';
import { OpportuniteGrc } from './opportunite-grc';
import { ReclamationGrc } from './reclamation-grc';
import { WireRecord } from '@core/api/wire-record';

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

/** What identifies the whole request: the contact and everything else the form sends. */
function requestKey(request: DemandeInput): string {
  return JSON.stringify([
    contactKey(request.personne),
    request.idSujet,
    request.type,
    request.detail,
    request.idElu,
    request.idEluGrc,
    request.organisation,
  ]);
}

/**
 * The steps one form's sends already got through: the CRM person, the complaint or opportunity with its action
 * (their ids are set on the request object as each is created), and the member-side record. A retry after a
 * failure resumes at the step that failed instead of creating the same things twice in the CRM. A changed contact
 * gets a person of its own; any other change keeps the person and starts the request afresh.
 */
export class DemandeProgress {
  private personneKey?: string;
  private personne?: PersonneGrc;
  private createdKey?: string;
  private createdId?: string;
  private demandeKey?: string;
  private demande?: ReclamationGrc | OpportuniteGrc;
  private saved?: { answer: WireRecord };

  personneFor(person: PersonneForm): PersonneGrc | undefined {
    return this.personneKey === contactKey(person) ? this.personne : undefined;
  }

  keepPersonne(person: PersonneForm, personne: PersonneGrc): void {
    this.personneKey = contactKey(person);
    this.personne = personne;
  }

  /** The id of a person the CRM created for this contact whose read-back did not succeed yet. */
  createdIdFor(person: PersonneForm): string | undefined {
    return this.createdKey === contactKey(person) ? this.createdId : undefined;
  }

  keepCreatedId(person: PersonneForm, id: string): void {
    this.createdKey = contactKey(person);
    this.createdId = id;
  }

  /** The CRM request built by an earlier send of the same form, with the ids it already got. */
  demandeFor(request: DemandeInput): ReclamationGrc | OpportuniteGrc | undefined {
    return this.demandeKey === requestKey(request) ? this.demande : undefined;
  }

  keepDemande(request: DemandeInput, demande: ReclamationGrc | OpportuniteGrc): void {
    this.demandeKey = requestKey(request);
    this.demande = demande;
    this.saved = undefined;
  }

  /** The member-side record's answer, once the same request was recorded. */
  savedFor(request: DemandeInput): { answer: WireRecord } | undefined {
    return this.demandeKey === requestKey(request) ? this.saved : undefined;
  }

  keepSaved(request: DemandeInput, answer: WireRecord): void {
    if (this.demandeKey === requestKey(request)) {
      this.saved = { answer };
    }
  }
}
