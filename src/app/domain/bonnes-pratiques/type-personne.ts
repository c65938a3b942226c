/** The participant types of a good practice, in their print order. */
export enum TypePersonne {
  animateurs = 'animateurs',
  commerciaux = 'commerciaux',
  elus = 'elus',
}

export const TYPES_PERSONNE: readonly TypePersonne[] = [
  TypePersonne.animateurs,
  TypePersonne.commerciaux,
  TypePersonne.elus,
];
