/*
 * Builds nested back-end records for tests: functions, a chain of structures from local to
 * national, and mandates that join the two. The records are plain objects in wire form, with dates
 * as texts, so tests can pass them to the model constructors.
 */
import { ReferentialRecord } from '@core/referential';

/** Small back-end records for the member tests; "today" in those tests is 15/06/2025. */
export const FONCTION = {
  president: { id: 1, libelle: 'Président(e)', code: 'PRES', poids: 10 },
  vicePresident: { id: 2, libelle: 'Vice-président(e)', code: 'VP', poids: 20 },
  tresorier: { id: 5, libelle: 'Trésorier(e)', code: 'TRES', poids: 40 },
  administrateur: { id: 10, libelle: 'Administrateur(trice)', code: 'ADM', poids: 50 },
  autre: { id: 11, libelle: 'Autre', code: 'AUTRE' },
  autreConseil: { id: 12, libelle: 'Chargé de mission', code: 'CM' },
};

/**
 * The extra fields are spread last and so override the defaults. The level reuses the structure's
 * own id, and a code outside the four labels gets an undefined label.
 */
export function structureRecord(
  id: number,
  idInterne: string,
  codeNiveau: string,
  libelle: string,
  extra: ReferentialRecord = {},
): ReferentialRecord {
  const labels: Record<string, string> = { NAT: 'National', CR: 'Régional', FD: 'Fédération', CL: 'Caisse locale' };
  return {
    id,
    idInterne,
    idTolvar: `T${id}`,
    libelle,
    niveau: { id, code: codeNiveau, libelle: labels[codeNiveau] },
    ...extra,
  };
}

export const NATIONAL = structureRecord(1, 'NAT001', 'NAT', 'Fédération nationale');
/**
 * Each parent must be declared before its child, since the child embeds the parent object itself.
 */
export const REGION = structureRecord(50, 'CR005', 'CR', 'Caisse régionale Val de Loire', { structureMere: NATIONAL });
export const FEDERATION = structureRecord(370, 'FD037', 'FD', "Fédération d'Indre-et-Loire", { structureMere: REGION });
export const LOCALE = structureRecord(3712, 'CL03712', 'CL', 'Caisse locale de Tours Nord', {
  structureMere: FEDERATION,
  nombreSocietaire: 12480,
  valeurPortefeuille: 3875400,
  dateModificationChiffresCles: '30/09/2024',
});
export const LOCALE_SUD = structureRecord(3713, 'CL03713', 'CL', 'Caisse locale de Tours Sud', {
  structureMere: FEDERATION,
});

export function fonction(
  detail: ReferentialRecord,
  dates: ReferentialRecord = { dateDebut: '01/01/2021' },
  autreFonction?: string,
): ReferentialRecord {
  // The id derives from the function, 2 giving 200, so the same function used twice yields equal
  // ids. Dates passed in replace the default start date entirely.
  return { id: Number(detail['id']) * 100, autreFonction, ...dates, fonction: detail };
}

export function mandat(
  structure: ReferentialRecord,
  fonctions: ReferentialRecord[] | undefined,
  dates: ReferentialRecord = { dateDebut: '01/01/2021' },
  missions?: ReferentialRecord[],
): ReferentialRecord {
  // The mandate takes the structure's id, so two mandates at one structure share it.
  return { id: Number(structure['id']), ...dates, structure, mandatFonctions: fonctions, mandatMissions: missions };
}
