import { ReseauSocial } from '@domain/references';

/** The picture of a network id: "./assets/imgs/network/" + its name + "@3x.png"; none for an unknown id. */
export function socialNetworkPicture(reseau: number | null | undefined): string | undefined {
  const name = reseau == null ? undefined : ReseauSocial[reseau];
  return name ? `./assets/imgs/network/${name}@3x.png` : undefined;
}
