/** Whether a page is on its way in or out: a page not shown yet, or an outlet still showing two pages. */
export function pageTransitionUnderWay(doc: Document): boolean {
  if (doc.querySelector('.ion-page-invisible')) return true;
  return Array.from(doc.querySelectorAll('ion-router-outlet')).some(
    (outlet) =>
      Array.from(outlet.children).filter(
        (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
      ).length > 1,
  );
}

/**
 * Resolves once no page transition is under way, or after `patience` ms whatever the pages do. The outlets mark
 * the pages with classes, so each change of a class or of the page list is a moment to look again.
 */
export function whenPagesSettled(doc: Document = document, patience = 5000): Promise<void> {
  return new Promise((settled) => {
    if (!pageTransitionUnderWay(doc)) {
      settled();
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      settled();
    };
    const observer = new MutationObserver(() => {
      if (!pageTransitionUnderWay(doc)) done();
    });
    const timer = setTimeout(done, patience);
    observer.observe(doc.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}
