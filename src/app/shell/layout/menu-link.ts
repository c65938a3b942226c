import { Observable } from 'rxjs';

/** What a tap on a side-menu entry does. */
export enum MenuLink {
  Profile = 'profile',
  BonnesPratiques = 'bonnes-pratiques',
  Sinistres = 'sinistres',
  Develop = 'developpement',
  IndKilom = 'indKilom',
  Ind = 'ind',
  IndPres = 'indPres',
  Divers = 'divers',
  Recommandation = 'recommandation',
  Reclamation = 'reclamation',
  RecommandationReclamation = 'recommandation-reclamation',
  Disconnection = 'disconnection',
  GererCookies = 'gererCookies',
  LegalNotice = 'legalNotice',
  CGU = 'cgu',
  RGPD = 'rgpd',
  Notifications = 'notifications',
}

/** One side-menu entry: its label (translated when it arrives), its action and an optional picture. */
export interface MenuEntry {
  title: Observable<string>;
  url: MenuLink | string;
  icon: string;
}
