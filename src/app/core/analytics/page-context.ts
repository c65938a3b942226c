import { CryptUtils } from '@core/crypto/crypt-utils';
import { slugify } from './slugify';

/** Prefix of every page name sent to analytics. */
export const PAGE_NAME_PREFIX = 'Orvane 3.0>';

/** The local mandate as the member record gives it (`getLocalMandat`). */
export interface LocalMandate {
  structure?: string;
  niveau?: string;
  fonction?: string;
  idTolvar?: string | number;
}

/** What the page context needs of the member record. */
export interface AnalyticsMember {
  idGRC?: string | number | null;
  nom?: string | null;
  prenom?: string | null;
  getLocalMandat?(): LocalMandate | null | undefined;
}

/** What analytics reads of the session (`SessionService`). */
export interface AnalyticsSession {
  user?: AnalyticsMember | null;
  caisse?: string | null;
}

/** The context data of one page state. */
export interface PageContext {
  'vdx.pagename': string;
  'vdx.idelu': string;
  'vdx.region': string;
  'vdx.fonction': string;
  'vdx.caisselocale': string;
  [key: string]: string;
}

export function functionValue(mandate: LocalMandate | null | undefined): string {
  return slugify(mandate?.fonction ?? '').toUpperCase();
}

/** Context of a page view; every member value is empty when the member lacks it. */
export async function buildPageContext(
  page: string,
  member: AnalyticsMember | null | undefined,
  caisse: string | null | undefined,
  cryptUtils: Pick<CryptUtils, 'cryptString'>,
): Promise<PageContext> {
  const mandate = member?.getLocalMandat?.() ?? null;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const idelu = member
    ? await cryptUtils.cryptString([text(member.idGRC), text(member.nom), text(member.prenom)].join('|'))
    : '';
  return {
    'vdx.pagename': PAGE_NAME_PREFIX + page,
    'vdx.idelu': idelu,
    'vdx.region': text(caisse),
    'vdx.fonction': functionValue(mandate),
    'vdx.caisselocale': `${text(mandate?.idTolvar)}|${text(mandate?.structure)}`,
  };
}
