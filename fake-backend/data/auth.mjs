// Sign-in fixtures of the authentication service: how the fixture member may identify, their code and what the
// recovery calls find.
import { IDS } from './ids.mjs';

const m = IDS.member;

/** The member number (8 digits) that the sign-in and the password recovery take. */
export const MEMBER_NUMBER = m.idGRC.padStart(8, '0');

export const ACCOUNT = {
  /** Every identifier that reaches the fixture member: the login name, the e-mail, the member number, the mobile. */
  identifiers: [m.identifiant, m.email, MEMBER_NUMBER, '0612345678'],
  code: m.code,
  idGRC: m.idGRC,
  caisse: IDS.organisation,
};

/** What the identifier recovery compares: name, birth date and postal code of residence. */
export const RECOVERY = {
  nom: m.nom,
  prenom: m.prenom,
  dateDeNaissance: { year: 1962, month: 5, day: 14 },
  codePostal: '37000',
  identity: {
    idGRC: MEMBER_NUMBER,
    nom: m.nom,
    prenom: m.prenom,
    adresse: '12 rue Nationale 37000 Tours',
    agence: 'Agence de Tours Centre',
  },
  /** Contact channels on file, masked as the service sends them. */
  modesEnvoi: {
    idgrc: MEMBER_NUMBER,
    phoneNumber: '06 ** ** ** 78',
    email: 'j***.d*****@example.fr',
    address: '12 rue N******** 37000 Tours',
  },
};
