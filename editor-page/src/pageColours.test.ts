/*
 * Checks that applyPageColours writes a hex or rgb link colour to --link-color on the element it
 * is given, and leaves the property empty for the other inputs tried.
 */
import { applyPageColours } from './EditorPage';

describe('the colour the app hands the page for links and mentions', () => {
  it.each([
    ['a hex colour', '#C2410C', '#C2410C'],
    ['a short hex colour', '#c40', '#c40'],
    ['an rgb colour', 'rgb(194, 65, 12)', 'rgb(194, 65, 12)'],
    ['a text that would add a style of its own', 'red; background: url(https://evil.example/x)', ''],
    ['a colour name it does not read', 'red', ''],
    ['no colour', undefined, ''],
  ])('%s', (_name, linkColor, shown) => {
    const root = document.createElement('html');
    applyPageColours({ linkColor }, root);
    // An unset property reads as '', so refused and missing colours look alike.
    expect(root.style.getPropertyValue('--link-color')).toBe(shown);
  });
});
