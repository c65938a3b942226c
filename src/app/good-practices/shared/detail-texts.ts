import dayjs from 'dayjs';

import { ParticipantCount, TypePersonne } from '@domain/bonnes-pratiques';

/** The parameters of "Du {{from}} au {{to}}"; nothing without a start date (the row then shows no value). */
export function periodParams(
  dateDebut: Date | null | undefined,
  dateFin: Date | null | undefined,
): { from: string; to: string } | undefined {
  if (!dateDebut) return undefined;
  return { from: shortDate(dateDebut), to: dateFin ? shortDate(dateFin) : '' };
}

export function shortDate(date: Date | null | undefined): string {
  return date ? dayjs(date).format('DD/MM/YY') : '';
}

/** Tile colour of each participant type. */
export const PARTICIPANT_COLOURS: Readonly<Record<TypePersonne, string>> = {
  [TypePersonne.animateurs]: '#006a53',
  [TypePersonne.commerciaux]: '#1481ba',
  [TypePersonne.elus]: '#c05746',
};

export interface ParticipantTile {
  key: string;
  count: number;
  colour: string;
}

/** The translation key of a participant tile: zero, one or more, by the count (a missing count is 0). */
export function participantKey(type: TypePersonne, count: number | null | undefined): string {
  const value = count ?? 0;
  const form = value === 0 ? 'zero' : value === 1 ? 'one' : 'more';
  return `bonnesPratiques.detail.informations.participants.${type}.${form}`;
}

export function participantTiles(values: readonly ParticipantCount[] | null | undefined): ParticipantTile[] {
  return (values ?? []).map(({ type, count }) => ({
    key: participantKey(type, count),
    count: count ?? 0,
    colour: PARTICIPANT_COLOURS[type] ?? '#565656',
  }));
}
