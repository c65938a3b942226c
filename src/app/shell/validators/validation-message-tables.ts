/*
 * Holds, for several forms, the i18n key and parameters behind each control's error texts, as
 * plain data built once when the module loads. The message services hand a table to
 * translateMessages, which keeps the array order and replaces key and parameters with a translated
 * text. An entry can only match when its type equals the error key that the validator sets on the
 * control. The last table is built from FRAIS_MESSAGES, so it has to stay below it.
 */
import { ValidationMessageDefinitions } from './validation-message';
import { entry, required } from './message-entries';

export { AUTH_MESSAGES } from './auth-validation-messages';


/**
 * The mismatch entries are written out because entry() can only pass a single champ parameter,
 * while their text takes champ1 and champ2. The expected digit count is part of the champ wording
 * ("à 10", "à 5"), so a changed length rule also needs a change here. An email control with a
 * required error finds no text, as only mailValidator is listed.
 */
export const RECO_RECLA_MESSAGES: ValidationMessageDefinitions = {
  civility: [required('Civilité')],
  societaryName: [
    required('Nom'),
    entry('pattern', 'errors.valid', 'un nom'),
    { type: 'mismatch', key: 'errors.mismatch', params: { champ1: 'Le nom', champ2: 'prénom' } },
  ],
  dateDeNaissance: [required('Date de naissance'), entry('invalidDate', 'errors.valid', 'une date de naissance ')],
  societaryFirstName: [
    required('Prénom'),
    entry('pattern', 'errors.valid', 'un prénom'),
    { type: 'mismatch', key: 'errors.mismatch', params: { champ1: 'Le prénom', champ2: 'nom' } },
  ],
  phoneNumber: [
    required('Téléphone'),
    entry('minlength', 'errors.minLength', 'un numéro de téléphone à 10'),
    entry('pattern', 'errors.valid', 'un numéro de téléphone'),
  ],
  email: [entry('mailValidator', 'errors.valid', 'une adresse mail')],
  zipCode: [
    required('Code postal'),
    entry('minlength', 'errors.minLength', 'un code postal à 5'),
    entry('pattern', 'errors.valid', 'un code postal'),
  ],
  city: [required('Code postal - commune')],
  profession: [required('Profession')],
  isSocietary: [required('Statut')],
  contrat: [required('Sujet')],
  accuracy: [required('Commentaire')],
};

/**
 * For secu, pattern and numeroSecuriteValidator share one key and parameter, so both failures read
 * the same; they stay separate entries because messages are matched by error type.
 */
export const UPDATE_PROFILE_MESSAGES: ValidationMessageDefinitions = {
  emailPerso: [entry('mailValidator', 'errors.valid', 'une adresse mail')],
  secu: [
    entry('pattern', 'errors.valid', 'un numéro de sécurité sociale'),
    entry('numeroSecuriteValidator', 'errors.valid', 'un numéro de sécurité sociale'),
    entry('minlength', 'errors.minLength', 'un numéro de sécurité sociale à 13 où 15'),
  ],
  url: [entry('pattern', 'errors.valid', 'un url')],
};

/**
 * Unlike the zipCode entries of RECO_RECLA_MESSAGES, there is no required text here.
 */
export const ZIP_CODE_MESSAGES: ValidationMessageDefinitions = {
  zipCode: [
    entry('minlength', 'errors.minLength', 'un code postal à 5'),
    entry('pattern', 'errors.valid', 'un code postal'),
  ],
};

/**
 * Each champ value is inserted into the translated sentence as it stands, so its article and
 * capitals belong to the wording.
 */
export const DECORATION_MESSAGES: ValidationMessageDefinitions = {
  decoration: [required('décoration')],
  anneeObtention: [required("l'année d'obtention"), entry('pattern', 'errors.valid', 'une année')],
};

export const MANDAT_EXTERNE_MESSAGES: ValidationMessageDefinitions = {
  idCategory: [required('catégorie')],
  idFonction: [required('fonction')],
  autreFonction: [required('autre fonction')],
};

/**
 * Also the base of LIBRARY_FRAIS_MESSAGES: an entry added here appears there too, except under
 * villeFrais and nomJustificatif, which are replaced, and city, which is dropped. The types
 * positifNumber and valeurEntiere are the keys LibraryValidators reports: a distance of "2.5"
 * converts to 2.5, passes the positive rule and fails valeurEntiere, giving the
 * errors.champNombreEntier text. The limits in the max entries are only wording and enforce
 * nothing.
 */
export const FRAIS_MESSAGES: ValidationMessageDefinitions = {
  niveau: [required('Niveau de mandat')],
  structureSelect: [required('Structure payante')],
  objetMission: [required('Objet de mission')],
  dateFrais: [required('Date du frais')],
  villeFrais: [required('Ville')],
  distanceFrais: [
    entry('required', 'errors.distanceZero', 'Distance'),
    entry('positifNumber', 'errors.valid', 'une distance'),
    entry('valeurEntiere', 'errors.champNombreEntier', 'La distance'),
    entry('max', 'errors.max', 'Distance de 100 000 km'),
  ],
  caisse: [required('Niveau de mandat')],
  dureeFrais: [
    required('Durée'),
    entry('positifNumber', 'errors.valid', 'une durée'),
    entry('valeurEntiere', 'errors.champNombreEntier', 'La durée'),
    entry('max', 'errors.max', 'Durée de 50 demi-journées'),
  ],
  commentaireFrais: [required('Commentaire')],
  natureDepense: [required('Nature du frais')],
  montant: [required('Montant'), entry('positifNumber', 'errors.valid', 'un montant')],
  Justificatifs: [required('Justificatif')],
  nomJustificatif: [required('Justificatif')],
  city: [required('Ville')],
};

/** The shared UI library's expense table: a town must be picked, and a receipt needs a file name. */
export const LIBRARY_FRAIS_MESSAGES: ValidationMessageDefinitions = Object.fromEntries(
  Object.entries({
    ...FRAIS_MESSAGES,
    villeFrais: [required('Ville'), entry('selectElement', 'errors.selectElement', 'une ville')],
    nomJustificatif: [entry('required', 'frais.depenses.justificatif.errorFichier', 'Justificatif')],
  }).filter(([control]) => control !== 'city'),
);
