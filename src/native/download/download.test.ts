/*
 * Checks the name a download is saved under, then the link the browser download clicks, and last
 * that an address with another scheme is turned down. The click is replaced by a recorder, so
 * nothing is really downloaded.
 */
import { createWebDownload } from './index.web';
import { safeFileName } from './types';

describe('the download', () => {
  it.each([
    ['Sunrise flow.jpg', 'Sunrise flow.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.png', 'c.png'],
    ['..', 'download'],
    ['', 'download'],
    ['x..y.jpg', 'x.y.jpg'],
    ['name<>:"|?*.txt', 'name.txt'],
  ])('saves %j as %j', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });

  it('clicks a link named after the file and removes it', async () => {
    // Filled at the moment of the click, as the link is gone from the page once the download
    // settles.
    const clicked: { href: string; download: string }[] = [];
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    };
    try {
      await createWebDownload(document).download('/media/a.jpg', '../a.jpg');
    } finally {
      HTMLAnchorElement.prototype.click = original;
    }
    // The relative address comes out resolved against the page's base, and '../a.jpg' is cut to
    // its last segment.
    expect(clicked).toEqual([{ href: new URL('/media/a.jpg', document.baseURI).href, download: 'a.jpg' }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('refuses an address that is not a web one', async () => {
    await expect(createWebDownload(document).download('javascript:alert(1)', 'x')).rejects.toThrow('Only web addresses');
  });
});
