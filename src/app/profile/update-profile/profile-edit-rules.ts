import { ReferentialItem } from '@core/referential';
import { Elu, EluDecoration, EluReseauSocial, MandatExterne } from '@domain/elu';

import { NetworkRow } from './network-row';

/** The member's rows first, then an empty row for each network of the list they lack, in the list's order. */
export function networkOffer(current: readonly NetworkRow[], offers: readonly NetworkRow[]): NetworkRow[] {
  const taken = new Set(current.map((row) => row.reseau));
  return [...current.map((row) => ({ ...row })), ...offers.filter((row) => !taken.has(row.reseau))];
}

/** The rows the modal keeps from the popover: those with an address, in order. */
export function keptNetworks(rows: readonly { reseau: number; url?: string | null }[]): NetworkRow[] {
  return rows.filter((row) => !!row.url).map((row) => ({ reseau: row.reseau, url: row.url as string }));
}

/** A popover's entry replaces the one at its position, or goes to the head of the list when it has none. */
export function placeEntry<T>(list: readonly T[], entry: T, index?: number | null): T[] {
  const copy = [...list];
  if (index === undefined || index === null || index < 0 || index >= copy.length) copy.unshift(entry);
  else copy[index] = entry;
  return copy;
}

/**
 * The typed number, only when it differs from the stored one. An emptied field that was left blank keeps the
 * stored number: expense reports need it.
 */
export function changedSecu(stored: string | undefined, typed: string | null | undefined): string | undefined {
  const value = typed ?? '';
  if (value === (stored ?? '')) return undefined;
  if (value === '' && stored) return undefined;
  return value;
}

/** The typed address, only when it differs from the stored one; an emptied field sends the empty text. */
export function changedEmail(stored: string | undefined, typed: string | null | undefined): string | undefined {
  const value = typed ?? '';
  return value === (stored ?? '') ? undefined : value;
}

export interface ProfileEdits {
  networks: readonly NetworkRow[];
  secu: string | null | undefined;
  emailPerso: string | null | undefined;
  niveauEtudes: ReferentialItem | null | undefined;
  secteurActivite: ReferentialItem | null | undefined;
  nbSalarie: ReferentialItem | null | undefined;
  statutJuridique: ReferentialItem | null | undefined;
  mandatsExternes: readonly MandatExterne[];
  decorations: readonly EluDecoration[];
  photo?: string;
}

/** The partial-update model of the member's edits: only what the modal edits, sent whole for the lists. */
export function profilePatch(member: Elu, edits: ProfileEdits): Elu {
  const model = new Elu();
  model.idGRC = member.idGRC;
  model.eluReseauxSociaux = edits.networks.map((row) => Object.assign(new EluReseauSocial(), row));
  const secu = changedSecu(member.numSecuriteSociale, edits.secu);
  if (secu !== undefined) model.numSecuriteSociale = secu;
  const email = changedEmail(member.emailPerso, edits.emailPerso);
  if (email !== undefined) model.emailPerso = email;
  if (edits.niveauEtudes) model.niveauEtudes = edits.niveauEtudes;
  if (edits.secteurActivite) model.secteurActivite = edits.secteurActivite;
  if (edits.nbSalarie) model.nbSalarie = edits.nbSalarie;
  if (edits.statutJuridique) model.statutJuridique = edits.statutJuridique;
  model.mandatsExternes = [...edits.mandatsExternes];
  model.decorations = [...edits.decorations];
  if (edits.photo) model.photo = edits.photo;
  return model;
}
