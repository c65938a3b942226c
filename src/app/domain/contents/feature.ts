export interface FeatureRecord {
  uid?: string;
  enable?: boolean;
  description?: string;
  flippingStrategy?: { initParams?: Record<string, string | undefined> } | null;
}

const PARAM_KEYS = ['icon', 'poids', 'route', 'application', 'mobile', 'web', 'routeMobile', 'routeWeb'] as const;

/** One entry of the feature catalogue (a home tile); settings come from `flippingStrategy.initParams`. */
export class Feature {
  id?: string;
  enable?: boolean;
  /** i18n key of the tile title. */
  i18nCode?: string;
  grantedOrganizations: string[] = [];
  grantedRoles: string[] = [];
  icon?: string;
  poids?: string;
  route?: string;
  application?: string;
  /** "true" or "false", as sent. */
  mobile?: string;
  web?: string;
  routeMobile?: string;
  routeWeb?: string;

  constructor(record?: FeatureRecord | null) {
    if (!record) return;
    this.id = record.uid;
    this.enable = record.enable;
    this.i18nCode = record.description;
    const params = record.flippingStrategy?.initParams ?? {};
    this.grantedOrganizations = split(params['grantedOrganizations']);
    this.grantedRoles = split(params['grantedRoles']);
    for (const key of PARAM_KEYS) this[key] = params[key];
  }
}

function split(text: string | undefined): string[] {
  return text ? text.split(',').map((code) => code.trim()) : [];
}
