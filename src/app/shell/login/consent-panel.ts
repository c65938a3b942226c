/** The consent service's script, once the start page has loaded it. */
interface ConsentScript {
  ToggleInfoDisplay?: () => void;
}

/** Opens or closes the cookie-consent preferences panel; nothing happens when the script is not loaded. */
export function toggleConsentPanel(win: Window = window): void {
  (win as Window & { OneTrust?: ConsentScript }).OneTrust?.ToggleInfoDisplay?.();
}
