/*
 * Joins a module's referential item with its raw sub-themes, each wrapped in a SousTheme; null or
 * missing sub-themes give an empty list.
 */
import { ReferentialItem } from '@core/referential';

import { SousTheme } from './sous-theme';
import { WireRecord } from '@core/api/wire-record';

/** A good-practice module with its sub-themes. */
export class Theme {
  id?: number | string;
  nom?: string;
  subThemes: SousTheme[] = [];

  constructor(module?: ReferentialItem, themes?: WireRecord[] | null) {
    this.id = module?.id;
    this.nom = module?.libelle;
    this.subThemes = (themes ?? []).map((theme) => new SousTheme(theme));
  }
}
