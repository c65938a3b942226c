interface ConsentApi {
  ToggleInfoDisplay?: () => void;
}

/** Asks the consent service loaded by the start page to show or hide its preferences panel. */
export function toggleConsentPreferences(win: Window = window): boolean {
  const api = (win as unknown as { OneTrust?: ConsentApi }).OneTrust;
  if (typeof api?.ToggleInfoDisplay !== 'function') return false;
  api.ToggleInfoDisplay();
  return true;
}
