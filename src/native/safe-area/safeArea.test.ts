/*
 * Checks the web measurement from both ends. A stubbed getComputedStyle feeds chosen paddings
 * through the parsing and hands back the elements it was asked about, so their removal can be
 * checked; other cases run without a body or with the environment's own styles.
 */
import { getSafeAreaInsets } from './index.web';

function computeProbeAs(padding: { top: string; bottom: string; left: string; right: string }) {
  const probes: Element[] = [];
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probes.push(element);
    // Checked during the measurement itself: a detached element would have no computed padding to
    // read.
    expect(element.isConnected).toBe(true);
    return {
      paddingTop: padding.top,
      paddingBottom: padding.bottom,
      paddingLeft: padding.left,
      paddingRight: padding.right,
    } as CSSStyleDeclaration;
  });
  return probes;
}

describe('web safe area', () => {
  it.each([
    ['a notched phone', { top: '47px', bottom: '34px', left: '0px', right: '0px' }, { top: 47, bottom: 34, left: 0, right: 0 }],
    ['landscape with fractions', { top: '0px', bottom: '21px', left: '47.5px', right: '47.5px' }, { top: 0, bottom: 21, left: 47.5, right: 47.5 }],
    ['no support', { top: '', bottom: '', left: '', right: '' }, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['values that are no lengths', { top: 'auto', bottom: '-4px', left: 'env(x)', right: '' }, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('measures %s', async (_case, padding, expected) => {
    const probes = computeProbeAs(padding);
    expect(await getSafeAreaInsets()).toEqual(expected);
    // One call makes one probe, which has left the page by the time the promise resolves.
    expect(probes).toHaveLength(1);
    expect(probes[0].isConnected).toBe(false);
  });

  it('gives zeros in a page without a body', async () => {
    const body = document.body;
    // With no body the measurement returns before it makes a probe. The same body is put back
    // whatever happens, because other tests need it.
    body.remove();
    try {
      expect(await getSafeAreaInsets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    } finally {
      document.documentElement.appendChild(body);
    }
  });

  it('measures the real stylesheet to zeros where the browser knows no insets', async () => {
    expect(await getSafeAreaInsets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(document.body.children).toHaveLength(0);
  });
});
