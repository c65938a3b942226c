/*
 * Gives the two entry sections, external mandates and decorations, the same set of five
 * translation keys each, so that one section component can show either list by being handed the
 * matching constant.
 */
import { EntrySectionTexts } from './entry-section/entry-section-component';

/** The i18n keys of the modal's two entry sections. */
export const MANDAT_TEXTS: EntrySectionTexts = {
  title: 'updateProfile.mandats.externe.title',
  add: 'updateProfile.mandats.externe.add',
  empty: 'updateProfile.noMandatExterne',
  remove: 'updateProfile.mandats.externe.remove',
  edit: 'updateProfile.mandats.externe.edit',
};
export const DECORATION_TEXTS: EntrySectionTexts = {
  title: 'updateProfile.decorations.title',
  add: 'updateProfile.decorations.add',
  empty: 'updateProfile.noDecoration',
  remove: 'updateProfile.decorations.remove',
  edit: 'updateProfile.decorations.edit',
};
