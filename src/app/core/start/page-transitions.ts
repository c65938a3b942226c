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
 * Resolves once no page transition is under way, or after `patience` ms whatever the pages do. The pages are looked
 * at once a frame: watching every change of the document would cost most while a screen is being built.
 */
export function whenPagesSettled(doc: Document = document, patience = 5000): Promise<void> {
  return new Promise((settled) => {
    let over = false;
    const done = () => {
      over = true;
      clearTimeout(timer);
      settled();
    };
    const look = () => {
      if (over) return;
      if (pageTransitionUnderWay(doc)) requestAnimationFrame(look);
      else done();
    };
    const timer = setTimeout(done, patience);
    look();
  });
}
