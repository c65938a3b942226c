/** The kinds of entries the modal deletes, with the words of their delete confirmation. */
export enum ProfileItemType {
  socialNetwork = 'réseau social',
  mandatExterne = 'mandat externe',
  decoration = 'décoration',
}

const ARTICLES: Record<ProfileItemType, string> = {
  [ProfileItemType.socialNetwork]: 'ce',
  [ProfileItemType.mandatExterne]: 'cet',
  [ProfileItemType.decoration]: 'cette',
};

/** "cet mandat externe", "cette décoration", "ce réseau social": the `type` of the confirmation message. */
export function deleteConfirmationType(type: ProfileItemType): string {
  return `${ARTICLES[type]} ${type}`;
}
