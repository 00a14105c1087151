/*
 * Runs a table of addresses through the YouTube and Vimeo checks, and expects the combined check
 * to be true exactly when either of them is.
 */
import { isVimeoVideo, isWebPlayerURL, isYouTubeVideo } from './videoAddress';

describe('web player addresses', () => {
  // The near misses pin down the pattern: `/embed/` needs a URI character right after it, so an
  // empty id or a space fails, and `youtubexcom` fails because the dot of the host is escaped.
  it.each<[string, boolean, boolean]>([
    // address, YouTube player, Vimeo player
    ['https://youtube.com/embed/dQw4w9WgXcQ', true, false],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=30', true, false],
    ['http://m.www.youtube.com/embed/abc', true, false],
    ['HTTPS://WWW.YOUTUBE.COM/EMBED/ABC', true, false],
    ['see <iframe src="https://www.youtube.com/embed/abc">', true, false],
    ['https://www.youtube.com/watch?v=abc', false, false],
    ['https://www.youtube.com/embed/', false, false],
    ['https://www.youtube.com/embed/ abc', false, false],
    ['https://youtubexcom/embed/abc', false, false],
    ['ftp://www.youtube.com/embed/abc', false, false],
    ['https://player.vimeo.com/video/76979871', false, true],
    ['https://vimeo.com/video/76979871', false, true],
    ['https://vimeo.com/76979871', false, false],
    ['https://vimeo.com/video/', false, false],
    ['https://player.vimeo.com/embed/76979871', false, false],
    ['https://media.vorn.example/videos/abc.mp4', false, false],
    ['', false, false],
  ])('%s', (address, youtube, vimeo) => {
    expect(isYouTubeVideo(address)).toBe(youtube);
    expect(isVimeoVideo(address)).toBe(vimeo);
    expect(isWebPlayerURL(address)).toBe(youtube || vimeo);
  });

  it('gives the same answer when asked again', () => {
    const address = 'https://www.youtube.com/embed/abc';
    // With a global flag, `test` would resume after the last match and the second call would
    // return false.
    expect([isYouTubeVideo(address), isYouTubeVideo(address), isWebPlayerURL(address), isWebPlayerURL(address)]).toEqual([true, true, true, true]);
  });

  it('takes a subdomain only up to a line break', () => {
    // The dot in the subdomain part does not match a newline, so `a\nb.` cannot lead up to the
    // host.
    expect(isYouTubeVideo('https://a\nb.youtube.com/embed/abc')).toBe(false);
  });
});
