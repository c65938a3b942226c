/** The modal's popovers: not animated, kept open on a backdrop tap, as wide as the recovery popovers. */
export const PROFILE_POPOVER_OPTIONS = {
  animated: false,
  backdropDismiss: false,
  cssClass: 'custom-popover',
} as const;
