import { ReseauSocial } from '@domain/references';

/** The name of a network id ("Facebook", "Linkedin"…); none for an unknown id. */
export function socialNetworkName(reseau: number | null | undefined): string | undefined {
  return reseau == null ? undefined : ReseauSocial[reseau];
}

/** The picture of a network id: "./assets/imgs/network/" + its name + "@3x.png"; none for an unknown id. */
export function socialNetworkPicture(reseau: number | null | undefined): string | undefined {
  const name = socialNetworkName(reseau);
  return name ? `./assets/imgs/network/${name}@3x.png` : undefined;
}

/** What a network row may open: http and https addresses, and "www." ones as https; nothing else. */
export function openableUrl(text: string | null | undefined): string | undefined {
  const url = text?.trim();
  if (!url) return undefined;
  if (/^https?:\/\//i.test(url)) return url;
  if (/^www\./i.test(url)) return `https://${url}`;
  return undefined;
}
