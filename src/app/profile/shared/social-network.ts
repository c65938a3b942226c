/** Ids of the SOCIAL_NETWORK referential items, and so of a member's network rows. */
export enum SocialNetwork {
  Facebook = 1,
  Viadeo = 2,
  Twitter = 3,
  Linkedin = 4,
  Instagram = 5,
}

/** The picture of a network id: "./assets/imgs/network/" + its name + "@3x.png"; none for an unknown id. */
export function socialNetworkPicture(reseau: number | null | undefined): string | undefined {
  const name = reseau == null ? undefined : SocialNetwork[reseau];
  return name ? `./assets/imgs/network/${name}@3x.png` : undefined;
}
