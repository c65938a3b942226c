import { AnalyticsPage, ReferenceKind } from '@core/referential';
import { capitalizeFirst } from '@core/texts/capitalize-first';
import { RECLAMATION, RECOMMANDATION } from '@domain/demandes';
import type { DemandeNature } from '@domain/demandes';

/** The nature a route names; anything unknown is taken as a complaint. */
export function natureOf(type: string | null | undefined): DemandeNature {
  return type === RECOMMANDATION ? RECOMMANDATION : RECLAMATION;
}

export function subjectKind(nature: DemandeNature): ReferenceKind {
  return nature === RECLAMATION ? ReferenceKind.RECLAMATION_SUJET : ReferenceKind.RECOMMANDATION_SUJET;
}

/** Analytics pages of the creation form: shown, subject slide, confirmation. */
export function formPages(nature: DemandeNature): { coordonnees: string; objet: string; confirmation: string } {
  return nature === RECLAMATION
    ? {
        coordonnees: AnalyticsPage.reclamationCoord,
        objet: AnalyticsPage.reclamationObject,
        confirmation: AnalyticsPage.reclamationConf,
      }
    : {
        coordonnees: AnalyticsPage.recommandationCoord,
        objet: AnalyticsPage.recommandationObject,
        confirmation: AnalyticsPage.recommandationConf,
      };
}

/** The nature word as a heading: "Reclamation", "Recommandation". */
export function natureHeading(nature: string | undefined): string {
  return capitalizeFirst(nature, false);
}
