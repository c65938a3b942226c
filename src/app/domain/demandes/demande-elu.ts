/*
 * Holds one request in the member side's shape and converts it both ways. A row comes either from
 * a listed record, through the constructor, or from a request just sent to the CRM, through
 * `from`; `toRequest` then flattens it into the keys the member side records. The contact sits in
 * a nested DemandePersonne, which the two text getters read. The status fields are not filled here
 * by any of these paths: `applyStatut` writes them afterwards.
 */
import { ReferenceKind, ReferentialItem } from '@core/referential';
import { Elu } from '@domain/elu';

import { DemandePersonne } from './demande-personne';
import { RECLAMATION } from './demande-input';
import { findItem } from './find-item';
import { OpportuniteGrc } from './opportunite-grc';
import { ReclamationGrc } from './reclamation-grc';
import { StatutType } from './statut-type';
import { WireRecord } from '@core/api/wire-record';

/** A referral or complaint as the member side records it. */
export class DemandeElu {
  id?: number;
  idEluGrc?: string;
  idActionGrc?: string;
  idDemandeGrc?: string;
  description?: string;
  nature?: string;
  sujet?: ReferentialItem;
  type?: ReferentialItem;
  entite?: ReferentialItem;
  dateCreation?: string;
  elu?: Elu;
  personne = new DemandePersonne();
  statut?: string;
  statutGrc?: string;
  statutType?: StatutType;

  /** Set on a request just sent; a listed row carries them in `sujet` and `elu`. */
  idSujet?: number;
  idElu?: number;

  /** A row of the request list; `entites` is the cached regional-entity list. */
  constructor(record?: WireRecord, entites?: ReferentialItem[] | null) {
    // Without a record the row stays blank but still owns an empty DemandePersonne, which `from`
    // relies on to fill the contact field by field.
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.idEluGrc = record['idEluGrc'];
    this.idActionGrc = record['idActionGrc'];
    this.idDemandeGrc = record['idDemandeGrc'];
    this.description = record['description'];
    this.nature = record['nature'];
    if (record['sujet']) {
      // `nature` has to be read before this choice. Any value other than 'reclamation', an absent
      // one included, gives the referral subject kind.
      const kind = this.nature === RECLAMATION ? ReferenceKind.RECLAMATION_SUJET : ReferenceKind.RECOMMANDATION_SUJET;
      this.sujet = new ReferentialItem(kind, record['sujet']);
      // The regional entity is found through the subject's `idEntite`, so a record without a
      // subject leaves `entite` unset.
      this.entite = findItem(entites, this.sujet.idEntite);
    }
    if (record['type']) {
      this.type = new ReferentialItem(ReferenceKind.RECLAMATION_TYPE, record['type']);
    }
    this.dateCreation = record['dateCreation'];
    if (record['elu']) {
      this.elu = new Elu(record['elu']);
    }
    // The contact has no object of its own in the record: its keys lie flat beside the request's,
    // hence the whole record is passed on.
    this.personne = new DemandePersonne(record);
  }

  /** Civility, last name and first name, lower case. */
  get nomComplet(): string {
    // Empty parts are dropped before joining, so no double blanks appear: MME, no last name and
    // Sylvie give "mme sylvie".
    return [this.personne.civilite?.codeGrc, this.personne.nom, this.personne.prenom]
      .filter((part) => !!part)
      .join(' ')
      .toLowerCase();
  }

  /** Postcode and town, lower case. */
  get adresse(): string {
    return [this.personne.codePostal, this.personne.ville]
      .filter((part) => !!part)
      .join(' ')
      .toLowerCase();
  }

  /** The member-side record of a request just sent to the CRM. */
  static from(result: ReclamationGrc | OpportuniteGrc): DemandeElu {
    const demande = new DemandeElu();
    const input = result.request;
    const person = input.personne;
    demande.idActionGrc = result.idAction;
    demande.idDemandeGrc = result.id;
    demande.idEluGrc = input.idEluGrc;
    demande.nature = input.type;
    demande.description = input.detail;
    demande.sujet = result.sujet;
    demande.type = result.eluDemandeType;
    demande.personne.adresse = person.adresse?.numNivTypeVoie;
    demande.personne.ville = person.adresse?.ville;
    demande.personne.codePostal = person.adresse?.codePostal;
    // The id is the one on the person read back from the CRM, while the contact details around it
    // stay as the member typed them.
    demande.personne.id = result.personne.id;
    demande.personne.telephone = person.telephone;
    demande.personne.nom = person.nom;
    demande.personne.prenom = person.prenom;
    demande.personne.civilite = person.civilite;
    demande.personne.profession = person.profession;
    // An untyped mail is recorded as an empty string; the placeholder address goes to the CRM
    // only.
    demande.personne.emailPersonne = person.email ?? '';
    demande.personne.dateDeNaissancePersonne = person.dateDeNaissance;
    demande.idSujet = input.idSujet;
    demande.idElu = input.idElu;
    return demande;
  }

  /**
   * The plain ids set by `from` win over those of the `sujet` and `elu` items, which serve a
   * listed row. JSON drops the keys left undefined.
   */
  toRequest(): Record<string, unknown> {
    return {
      villePersonne: this.personne.ville,
      address1Personne: this.personne.adresse,
      codePostalePersonne: this.personne.codePostal,
      idPersonneGrc: this.personne.id,
      telPersonne: this.personne.telephone,
      nomPersonne: this.personne.nom,
      prenomPersonne: this.personne.prenom,
      idCivilite: this.personne.civilite?.id,
      idProfession: this.personne.profession?.id,
      idType: this.type?.id,
      idSujet: this.idSujet ?? this.sujet?.id,
      idActionGrc: this.idActionGrc,
      idDemandeGrc: this.idDemandeGrc,
      nature: this.nature,
      description: this.description,
      idElu: this.idElu ?? this.elu?.id,
      emailPersonne: this.personne.emailPersonne,
      dateDeNaissancePersonne: this.personne.dateDeNaissancePersonne,
    };
  }
}
