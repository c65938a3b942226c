/** Social networks of a member's links. */
export enum ReseauSocial {
  Facebook = 1,
  Viadeo = 2,
  Twitter = 3,
  Linkedin = 4,
  Instagram = 5,
}
