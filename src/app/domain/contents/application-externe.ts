import { formatDayDate, parseDate } from '@core/dates/day-date';

import { LienUtile } from './lien-utile';

/** Where an installed app is found on one platform. */
export interface AppTarget {
  url?: string;
  appId: string;
  appName: string;
}

/** An external-app tile made from a useful link. */
export class ApplicationExterne {
  dateModification: string;
  name?: string;
  icon?: string;
  description?: string;
  isFavorite?: boolean;
  isMobile?: boolean;
  entiteId?: number;
  url: string;
  urlCode: string;
  ios: AppTarget;
  android: AppTarget;

  constructor(link: LienUtile) {
    const modified = parseDate(link.dateModification);
    this.dateModification = modified ? formatDayDate(modified) : '';
    this.name = link.nom;
    this.icon = link.photo;
    this.description = link.description;
    this.isFavorite = link.favori;
    this.isMobile = link.mobile;
    this.entiteId = link.entiteId;
    this.url = link.url ?? '';
    this.urlCode = link.codeLien ?? '';
    this.ios = target(link.urlIos, 'app/');
    this.android = target(link.urlAndroid, '?id=');
  }
}

/** The text after the first marker, up to a further marker if any; empty without marker. */
function target(url: string | undefined, marker: string): AppTarget {
  if (!url) return { url, appId: '', appName: '' };
  const start = url.indexOf(marker);
  const appId = start < 0 ? '' : url.slice(start + marker.length).split(marker)[0];
  return { url, appId, appName: appId };
}

/** Favourites first by name; the others most recently modified first. */
export function compareApplications(a: ApplicationExterne, b: ApplicationExterne): number {
  if (!!a.isFavorite !== !!b.isFavorite) return a.isFavorite ? -1 : 1;
  if (a.isFavorite) return (a.name ?? '').localeCompare(b.name ?? '', 'fr');
  return dayNumber(b.dateModification) - dayNumber(a.dateModification);
}

function dayNumber(text: string): number {
  return parseDate(text)?.getTime() ?? 0;
}
