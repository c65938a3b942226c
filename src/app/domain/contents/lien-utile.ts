import { copy } from './record-copy';

const KEYS = [
  'dateCreation',
  'dateModification',
  'codeLien',
  'nom',
  'id',
  'description',
  'photo',
  'entiteId',
  'mobile',
  'favori',
  'url',
  'urlAndroid',
  'urlIos',
] as const;

/** A useful link as the back-end sends it: the same fields as the class. */
export type LienUtileRecord = Pick<LienUtile, (typeof KEYS)[number]>;

/** A useful link, as served (dates kept as sent). */
export class LienUtile {
  dateCreation?: string;
  dateModification?: string;
  codeLien?: string;
  nom?: string;
  id?: number;
  description?: string;
  /** Document file id of the link's picture. */
  photo?: string;
  entiteId?: number;
  mobile?: boolean;
  favori?: boolean;
  url?: string;
  urlAndroid?: string;
  urlIos?: string;

  constructor(record?: LienUtileRecord | null) {
    if (record) copy(this, record, KEYS);
    for (const key of KEYS) if (this[key] === undefined) delete this[key];
  }

  static toRequest<T>(link: T): T {
    return link;
  }
}
