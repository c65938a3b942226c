/** Narrows the mandates of a member row; every key is optional and all given keys must hold. */
export interface MandatFilter {
  structureIdInterne?: string;
  fonctionId?: number;
  missionId?: number;
  debutMandatDe?: Date;
  debutMandatA?: Date;
  renouvellementMandatDe?: Date;
  renouvellementMandatA?: Date;
  finMandatDe?: Date;
  finMandatA?: Date;
  debutFonctionDe?: Date;
  debutFonctionA?: Date;
  renouvellementFonctionDe?: Date;
  renouvellementFonctionA?: Date;
  finFonctionDe?: Date;
  finFonctionA?: Date;
  debutMissionDe?: Date;
  debutMissionA?: Date;
  renouvellementMissionDe?: Date;
  renouvellementMissionA?: Date;
  finMissionDe?: Date;
  finMissionA?: Date;
}

/** The middle word of the date-bound keys. */
export type MandatFilterKind = 'Mandat' | 'Fonction' | 'Mission';
