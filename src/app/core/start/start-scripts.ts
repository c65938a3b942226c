/** Settings of the scripts the start page loads; an empty address loads nothing. */
export interface StartScriptSettings {
  ANALYTICS_SCRIPT_URL: string;
  CONSENT_SCRIPT_URL: string;
  CONSENT_DOMAIN_SCRIPT: string;
}

declare global {
  interface Window {
    /** Called by the consent script after each consent change; the app has nothing to do there. */
    OptanonWrapper?: () => void;
  }
}

/**
 * Only the app's own files or https addresses: a script fetched over plain http could be changed on its way, and it
 * runs with the app's rights.
 */
function isTrusted(doc: Document, src: string): boolean {
  try {
    const url = new URL(src, doc.baseURI);
    return url.protocol === 'https:' || url.origin === new URL(doc.baseURI).origin;
  } catch {
    return false;
  }
}

function addScript(doc: Document, src: string, attributes: Record<string, string> = {}): void {
  if (!isTrusted(doc, src)) {
    console.warn(`Script non chargé (adresse non https) : ${src}`);
    return;
  }
  const script = doc.createElement('script');
  script.src = src;
  script.async = false;
  for (const [name, value] of Object.entries(attributes)) {
    script.setAttribute(name, value);
  }
  // A script that fails to load only loses its own feature.
  script.onerror = () => console.warn(`Script non chargé : ${src}`);
  doc.head.appendChild(script);
}

/**
 * Adds the analytics page script (first) and the consent loader when the deployment names them with https addresses.
 * Development and test builds name none, so they load no remote script.
 */
export function loadStartScripts(settings: StartScriptSettings, doc: Document = document): void {
  const win = doc.defaultView;
  if (win && !win.OptanonWrapper) {
    win.OptanonWrapper = () => undefined;
  }
  if (settings.ANALYTICS_SCRIPT_URL) {
    addScript(doc, settings.ANALYTICS_SCRIPT_URL);
  }
  if (settings.CONSENT_SCRIPT_URL) {
    addScript(doc, settings.CONSENT_SCRIPT_URL, {
      'data-document-language': 'true',
      'data-domain-script': settings.CONSENT_DOMAIN_SCRIPT,
      charset: 'UTF-8',
    });
  }
}
