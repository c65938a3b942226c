import { POPUP_PICTURES, PopupPicture } from './popup-pictures';

/** What a message code shows: i18n keys, or literal texts where the code gives them. */
export interface PopupContent {
  /** i18n key of the title, or the literal title when `literalTitle` is set. */
  title?: string;
  literalTitle?: boolean;
  picture?: PopupPicture;
  /** i18n key of the text; absent when the code keeps the caller's text. */
  text?: string;
}

const DEFAULT_CONTENT: PopupContent = { title: 'popup.default.title', picture: 'error', text: 'popup.default.text' };

function keys(group: string, picture?: PopupPicture): PopupContent {
  return { title: `popup.${group}.title`, picture, text: `popup.${group}.text` };
}

/** Codes known both to the message popover and to the authentication rows of the error popup. */
const AUTHENTICATION_CODES: Readonly<Record<string, PopupContent>> = {
  invalid_login_or_password: keys('invalidLoginOrPassword', 'danger'),
  account_locked_exception: keys('accountLockedException', 'error'),
  account_disabled_exception: keys('accountDisabledException', 'error'),
  customer_bank_login_email_or_phone: keys('customerBankLoginEmailOrPhone', 'error'),
  multiple_account_login_email: keys('multipleAccountLoginEmail', 'error'),
  credential_expired_exception: keys('credentialExpiredException', 'error'),
  technicalErrorRmp: keys('technicalErrorRmp', 'error'),
  updateServices: keys('updateServices', 'update'),
  'Aucun numéro de téléphone ou email trouvé': { title: 'Données incorrectes', literalTitle: true },
  'erreur.idclient.inconnu': keys('idClientInconnu', 'error'),
  idNotFound: keys('idNotFound', 'error'),
  idFound: keys('idFound', 'ok'),
  notElus: keys('notElus', 'error'),
};

const MESSAGE_CODES: Readonly<Record<string, PopupContent>> = {
  ...AUTHENTICATION_CODES,
  noConnection: keys('noConnection', 'error'),
  Information: { title: 'area.keyNumbers.popover.title' },
  confirmRec: {},
  noAddress: { title: 'popup.noAddress.title', text: 'popup.noAddress.text' },
  acceptCGU: {},
  acceptFicheElu: {},
};

/** Content of the message popover for a code; an unknown code (and "error") gives the generic error. */
export function messageCodeContent(code: string | undefined): PopupContent {
  return (
    (code !== undefined && Object.hasOwn(MESSAGE_CODES, code) ? MESSAGE_CODES[code] : undefined) ?? DEFAULT_CONTENT
  );
}

/** Content of the error popup for an authentication error description, or nothing for an unknown one. */
export function authenticationCodeContent(description: string | undefined): PopupContent | undefined {
  if (description === undefined) {
    return undefined;
  }
  if (description === 'erreur.client.banque') {
    return keys('clientBank', 'error');
  }
  return Object.hasOwn(AUTHENTICATION_CODES, description) ? AUTHENTICATION_CODES[description] : undefined;
}

export function pictureUrl(picture: PopupPicture | undefined): string | undefined {
  return picture ? POPUP_PICTURES[picture] : undefined;
}
