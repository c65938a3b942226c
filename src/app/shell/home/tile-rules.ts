/** A feature of the administration back-end, as a home tile reads it. */
export interface FeatureTile {
  id?: string;
  mobile?: string;
  grantedOrganizations?: string[];
  icon?: string;
  i18nCode?: string;
  routeMobile?: string;
}

/** An entry of the shipped services catalogue (assets/servicesData.json). */
export interface ServiceTile {
  title?: string;
  code?: string;
  codeParent?: string;
  route?: string;
  codeCaisse?: string[];
  isActive?: boolean;
  order?: number;
  icon?: string;
  i18nCode?: string;
}

export type Tile = FeatureTile | ServiceTile;

export const ELEARNING_FEATURE = 'FORMATION_ELUS';

/** The home tiles: mobile features granted to the organisation, the e-learning one only with the entitlement. */
export function featureTiles(features: FeatureTile[], organisation: string | undefined | null, beedeez: boolean | undefined): FeatureTile[] {
  return (features ?? [])
    .filter((feature) => beedeez === true || feature.id !== ELEARNING_FEATURE)
    .filter((feature) => feature.mobile === 'true')
    .filter((feature) => !!organisation && (feature.grantedOrganizations ?? []).includes(organisation));
}

/** The catalogue entries of one tile group, active in the organisation, by `order` (stable otherwise). */
export function serviceTiles(services: ServiceTile[], code: string, organisation: string | undefined | null): ServiceTile[] {
  const kept = (services ?? []).filter(
    (service) =>
      service.isActive === true &&
      service.codeParent === code &&
      Array.isArray(service.codeCaisse) &&
      !!organisation &&
      service.codeCaisse.includes(organisation),
  );
  return kept
    .map((service, index) => ({ service, index }))
    .sort((a, b) => {
      const left = a.service.order ?? Number.POSITIVE_INFINITY;
      const right = b.service.order ?? Number.POSITIVE_INFINITY;
      return left === right ? a.index - b.index : left - right;
    })
    .map(({ service }) => service);
}
