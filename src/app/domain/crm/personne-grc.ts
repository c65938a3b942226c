/*
 * Holds a CRM person and translates between the request form, the CRM's own record and the bodies
 * of the creation and assignment calls. A new prospect starts in `fromForm` and an existing person
 * in `fromGrc`; the two request methods then read the fields. `fromForm` leaves the structure
 * fields unset, so a caller has to fill them before `toRequest` for the creation body to carry
 * them. Addresses and contact means convert themselves through their own classes.
 */
import { ReferentialItem } from '@core/referential';

import { AdresseGrc } from './adresse-grc';
import { MoyenContact } from './moyen-contact';
import { WireRecord } from '@core/api/wire-record';

/** The person part of a referral or complaint, as the request form gives it. */
export interface PersonneForm {
  nom: string;
  prenom: string;
  adresse: AdresseGrc;
  profession: ReferentialItem;
  telephone: string;
  civilite: ReferentialItem;
  dateDeNaissance: string;
  email?: string | null;
}

/**
 * Ten digits without separators, starting with 06 or 07: "0612345678" matches, "0247112233" and
 * "06 12 34 56 78" do not.
 */
const MOBILE = /^(0)[67](\d{2}){4}$/;

/** A person in the regional CRM. */
export class PersonneGrc {
  id?: string;
  nom?: string;
  prenom?: string;
  civilite?: string;
  nature?: string;
  statutCommercial?: string;
  isClient = false;
  categorieSocioProfessionnelle?: string;
  dateDeNaissance?: string;
  email?: string;
  adresses: AdresseGrc[] = [];
  moyensContact: MoyenContact[] = [];
  organisation?: string;
  idCommercialPrincipal?: string;
  positionBo?: string;
  /**
   * `fromGrc` fills neither this field nor `codeSavIa`, so a person read from the CRM with a
   * `positionBo` still sends no back-office codes until `divisionBo` is set.
   */
  divisionBo?: string;
  codeSavIa?: string;

  /** A new prospect from the request form; `placeholderEmail` stands in when no address was typed. */
  static fromForm(person: PersonneForm, placeholderEmail: string): PersonneGrc {
    const personne = new PersonneGrc();
    personne.nom = person.nom;
    personne.prenom = person.prenom;
    personne.adresses = [person.adresse];
    personne.nature = 'PP';
    personne.statutCommercial = 'PROSPECT';
    personne.civilite = person.civilite?.codeGrc;
    // Keeps what was typed, or empty text; the placeholder goes only into the mail contact means
    // below.
    personne.email = person.email ?? '';
    personne.dateDeNaissance = person.dateDeNaissance;
    personne.categorieSocioProfessionnelle = person.profession?.code;

    const telephone = new MoyenContact();
    telephone.type = 'TELEPHONE';
    telephone.valeur = person.telephone;
    telephone.telFavori = true;
    // A missing telephone is tested as empty text and so typed DOMICILE.
    telephone.codeTypeTelephone = MOBILE.test(person.telephone ?? '') ? 'PORTABLE' : 'DOMICILE';

    const mail = new MoyenContact();
    mail.type = 'MAIL';
    mail.codeTypeMail = 'PERSONNEL';
    // Empty text, null and undefined all lead to the placeholder, so the mail entry is created in
    // every case.
    mail.valeur = person.email ? person.email : placeholderEmail;

    personne.moyensContact = [telephone, mail];
    return personne;
  }

  /** A person as the CRM returns it. */
  static fromGrc(record: WireRecord | null | undefined): PersonneGrc {
    const personne = new PersonneGrc();
    if (!record) {
      return personne;
    }
    personne.nom = record['nomUsage'];
    personne.prenom = record['prenom'];
    personne.id = record['id'];
    personne.civilite = record['civilite'];
    personne.statutCommercial = record['statutCommercial'];
    personne.isClient = record['statutCommercial'] === 'CLIENT';
    // The CRM nests the code in an object; when the object or its code is missing, the field stays
    // unset.
    if (record['categorieSocioProfessionnelle']?.code !== undefined) {
      personne.categorieSocioProfessionnelle = record['categorieSocioProfessionnelle'].code;
    }
    if (Array.isArray(record['adresses'])) {
      // The `AdresseGrc` constructor dates its copy with `crmNow()`, so `dateDebutValidite` is the
      // moment of reading and not a value of the record.
      personne.adresses = record['adresses'].map((adresse: Record<string, string>) => new AdresseGrc(adresse));
    }
    const moyens = record['infosContact']?.moyensContact;
    if (Array.isArray(moyens)) {
      personne.moyensContact = moyens.map((moyen: Record<string, unknown>) => MoyenContact.fromGrc(moyen));
    }
    const structure = record['structure'];
    if (structure) {
      personne.organisation = structure.organisation;
      personne.idCommercialPrincipal = structure.idCommercialPrincipal;
      personne.positionBo = structure.positionBo;
    }
    return personne;
  }

  /** The person-creation body. */
  toRequest(): Record<string, unknown> {
    const structure: Record<string, unknown> = { idCommercialPrincipal: this.idCommercialPrincipal };
    // The back-office codes go together or not at all: with only one of `positionBo` and
    // `divisionBo`, the structure holds just the principal's id. `codeSavIa` is not tested, but
    // follows the other two.
    if (this.positionBo && this.divisionBo) {
      structure['positionBo'] = this.positionBo;
      structure['codeSavIa'] = this.codeSavIa;
      structure['divisionBo'] = this.divisionBo;
    }
    // `canal` and `prospect` are fixed values, not read from the person.
    return {
      personne: {
        infosContact: { moyensContact: this.moyensContact.map((moyen) => moyen.toRequest()) },
        dateNaissance: this.dateDeNaissance,
        adresses: this.adresses.map((adresse) => adresse.toRequest()),
        nomUsage: this.nom,
        prenom: this.prenom,
        civilite: this.civilite,
        nature: this.nature,
        statutCommercial: this.statutCommercial,
        categorieSocioProfessionnelle: { code: this.categorieSocioProfessionnelle },
        structure,
      },
      canal: 'INTERNET',
      prospect: true,
    };
  }

  /** The commercial-assignment body; the person needs an address. */
  toAffectationRequest(): Record<string, unknown> {
    // Only the first address counts for the assignment; later ones are ignored.
    const adresse = this.adresses[0];
    if (!adresse) {
      throw new Error('PersonneGrc.toAffectationRequest: the person has no address');
    }
    // The country is the fixed code 'FR' here, whereas the creation body sends the address's own
    // `pays`, 'FRANCE' by default. Name, street and contact means are not part of this body.
    return {
      prospect: {
        adresse: {
          pays: 'FR',
          ville: adresse.ville,
          codePostal: adresse.codePostal,
          codeInsee: adresse.codeInsee,
          lieuDit: adresse.lieuDit,
        },
        civilite: this.civilite,
        nature: this.nature,
        statutCommercial: this.statutCommercial,
        dateNaissance: this.dateDeNaissance,
        categorieSocioProfessionnelle: { code: this.categorieSocioProfessionnelle },
      },
    };
  }
}
