import { Depense, NoteDeFraisSaisie, ObjetMission } from '@domain/frais';

/** The report form's values as the form hands them over: level code, structure code, mission object id. */
export interface NoteFraisFormValue {
  niveau?: string | null;
  structureSelect?: string | null;
  objetMission?: number | string | null;
  dateFrais?: string | null;
  villeFrais?: string | null;
  dureeFrais?: number | string | null;
  distanceFrais?: number | string | null;
  commentaireFrais?: string | null;
  listDesDepenses?: unknown;
}

/** A line as the report holds it: a stored line, or the record the expense-line form closed with. */
export interface DepenseLine {
  montant?: number | string | null;
  natureDepense?: { id?: number; libelle?: string } | null;
  idNatureDepense?: number | null;
  justificatif?: string | null;
  justificatifId?: string | null;
}

/** The member fields the body reads. */
export interface NoteFraisAuthor {
  idGRC?: string;
  nom?: string;
  prenom?: string;
}

/** Fields that must hold a value (0 counts) before a report is sent, in form order. */
export const REQUIRED_FRAIS_FIELDS = [
  'niveau',
  'structureSelect',
  'objetMission',
  'dateFrais',
  'villeFrais',
  'dureeFrais',
  'distanceFrais',
] as const;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** The first required field without a value; nothing when all are filled. */
export function missingFraisField(values: NoteFraisFormValue | undefined): string | undefined {
  return REQUIRED_FRAIS_FIELDS.find((field) => isBlank(values?.[field]));
}

/** The picked day of a date text ("YYYY-MM-DD", possibly with a time), read in local time, as "DD/MM/YYYY". */
export function fraisDateText(value: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

const toNumber = (value: unknown): number | undefined => (isBlank(value) ? undefined : Number(value));

/** Every line in write form, stored or new alike: the nature goes out as its id, nothing else of it. */
export function depenseBody(line: DepenseLine): Record<string, unknown> {
  return Depense.toRequest({
    montant: toNumber(line.montant),
    idNatureDepense: line.idNatureDepense ?? line.natureDepense?.id,
    justificatif: line.justificatif ?? undefined,
    justificatifId: line.justificatifId ?? undefined,
  } as Depense);
}

/** The report to save, from the handed-over values; the id when an existing report is saved. */
export function buildNoteFraisBody(
  values: NoteFraisFormValue,
  lines: readonly DepenseLine[],
  objets: readonly ObjetMission[],
  author: NoteFraisAuthor | undefined,
  id?: number,
): NoteDeFraisSaisie {
  const objetId = toNumber(values.objetMission);
  const objet = objets.find((entry) => entry.id === objetId);
  return {
    ...(id !== undefined && id !== null ? { id } : {}),
    idStructure: values.structureSelect ?? undefined,
    idEluGrc: author?.idGRC,
    codeNiveau: values.niveau ?? undefined,
    objetMission: objet ?? { id: objetId },
    dateDeFrais: fraisDateText(values.dateFrais),
    ville: values.villeFrais ?? undefined,
    distanceEnKm: toNumber(values.distanceFrais),
    duree: toNumber(values.dureeFrais),
    commentaire: values.commentaireFrais ?? undefined,
    depenses: lines.map(depenseBody),
    createur: [author?.nom, author?.prenom].filter(Boolean).join(' '),
  };
}
