/** Every popup of the app: no animation, and a tap on the backdrop does not close it (the back button does). */
export const POPUP_OVERLAY_OPTIONS = {
  animated: false,
  backdropDismiss: false,
  cssClass: 'app-popup-overlay',
  // The overlay says it is modal; as a dialog it may.
  htmlAttributes: { role: 'dialog' },
} as const;
