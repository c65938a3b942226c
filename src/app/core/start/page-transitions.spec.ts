import { pageTransitionUnderWay, whenPagesSettled } from './page-transitions';

/** An outlet holding pages with the given classes. */
function outlet(...pages: string[]): HTMLElement {
  const element = document.createElement('ion-router-outlet');
  for (const classes of pages) {
    const page = document.createElement('div');
    page.className = `ion-page ${classes}`.trim();
    element.appendChild(page);
  }
  document.body.appendChild(element);
  return element;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('pageTransitionUnderWay', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { pages: [''], underWay: false, case: 'one page shown' },
    { pages: ['ion-page-hidden', ''], underWay: false, case: 'the previous page hidden' },
    { pages: ['ion-page-invisible'], underWay: true, case: 'a page not shown yet' },
    { pages: ['', ''], underWay: true, case: 'two pages shown (animation running)' },
  ])('$case: $underWay', ({ pages, underWay }) => {
    outlet(...pages);
    expect(pageTransitionUnderWay(document)).toBe(underWay);
  });
});

describe('whenPagesSettled', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('resolves once the leaving page is hidden, not before', async () => {
    const element = outlet('', 'ion-page-invisible');
    let settled = false;
    void whenPagesSettled(document).then(() => (settled = true));

    element.children[1].classList.remove('ion-page-invisible');
    await frame();
    await frame();
    expect(settled).toBe(false);

    element.children[0].classList.add('ion-page-hidden');
    await frame();
    await frame();
    expect(settled).toBe(true);
  });

  it('looks at the pages once a frame, however much the document changes meanwhile', async () => {
    outlet('ion-page-invisible');
    void whenPagesSettled(document);
    const looks = vi.spyOn(document, 'querySelector');
    // A screen being built changes the document in many small steps.
    for (let i = 0; i < 50; i++) {
      document.body.appendChild(document.createElement('p'));
      await Promise.resolve();
    }
    await frame();
    expect(looks.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('gives up waiting after its patience', async () => {
    vi.useFakeTimers();
    outlet('ion-page-invisible');
    let settled = false;
    void whenPagesSettled(document, 300).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
