import { Elu } from '@domain/elu';

/** The mandate line of the member header. */
export interface LocalMandat {
  structure: string;
  niveau: string;
  fonction: string;
}

/** Civility code of men; any other code gets the woman's default picture. */
export const MAN_CIVILITY = 'MR';

export function isWomanPhoto(member: Elu): boolean {
  const code = member.civilite?.code;
  return !!code && code !== MAN_CIVILITY;
}

/** The member's mandate at the lowest level where they hold a valid function. */
export function localMandatOf(member: Elu): LocalMandat | undefined {
  const first = member.getCaisses()[0];
  if (!first) return undefined;
  return { structure: first.structure ?? '', niveau: first.niveau ?? '', fonction: first.fonction ?? '' };
}
