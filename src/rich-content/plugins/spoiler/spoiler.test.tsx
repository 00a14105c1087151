/*
 * Tests spoilers at two levels. The first group checks the parts alone: which form a height gives,
 * whose texts win, and how the blur grows with the size. The second renders whole posts in the
 * viewer and presses the covers, to see that photo, video and text come out of hiding. Expected
 * texts come from the English table, so the tests rely on English being the locale in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { DraftContent } from '../../draft/types';
import en from '../../translations/en';
import { RichContentViewerEntry } from '../../viewer/RichContentViewerEntry';
import { ImageTestIds } from '../image/testIds';
import { PLUGIN_TYPES } from '../pluginTypes';
import { VideoTestIds } from '../video/testIds';
import { computeBlurForSize, defaultOptions, optionsFor } from './options';
import { DimmedBackground, GradientBackground, Overlay } from './Overlay';
import { spoilerTestIds } from './testIds';

describe('the spoiler cover', () => {
  // The two heights stand on either side of the limit, which is exclusive: 160 is still small.
  it.each([
    ['over a media 160 points high takes the small form', 160, 'small'],
    ['over a media 161 points high takes the large form', 161, 'large'],
    ['over a media of no known height takes the small form', undefined, 'small'],
  ])('%s', (_name, height, form) => {
    render(
      <Overlay handleExpose={() => {}} options={defaultOptions().image} height={height} theme={{ primaryColor: '#2E6BE6' }} testID="cover">
        <Text>media</Text>
      </Overlay>,
    );
    // Only the large form says what it hides; the small one is a single button.
    expect(screen.queryByText(en.SPOILER_ALERT_DESCRIPTION_IMAGE) !== null).toBe(form === 'large');
    // The button's text appears in both forms, so it shows that a cover was drawn at all,
    // whichever form it took.
    expect(screen.getByText(en.SPOILER_ALERT_BUTTON_IMAGE)).toBeTruthy();
  });

  it("gives the large form's button the business's colour and darkens a gallery from the top only", () => {
    render(
      <Overlay handleExpose={() => {}} options={defaultOptions().gallery} height={300} theme={{ primaryColor: '#2E6BE6' }}>
        <Text>media</Text>
      </Overlay>,
    );
    // 2E, 6B and E6 in hex are 46, 107 and 230. The colour is that of the label; the button's own
    // background stays white.
    expect(getComputedStyle(screen.getByText(en.SPOILER_ALERT_BUTTON_GALLERY)).color).toBe('rgb(46, 107, 230)');
    // Compares the component itself, which works because the options hold the very function that
    // was registered.
    expect(defaultOptions().gallery.OverlayWrapper).toBe(GradientBackground);
    expect([defaultOptions().image.OverlayWrapper]).toEqual([DimmedBackground]);
  });

  // A text of blanks only counts as missing, so an entity cannot end up with an empty button.
  it.each([
    ['its own texts', { enabled: true, description: 'Ending inside', buttonContent: 'Show anyway' }, { description: 'Ending inside', buttonContent: 'Show anyway' }],
    ['blank texts, which fall back', { enabled: true, description: '  ', buttonContent: '' }, { description: en.SPOILER_ALERT_DESCRIPTION_VIDEO, buttonContent: en.SPOILER_ALERT_BUTTON_VIDEO }],
    ['no texts', { enabled: true }, { description: en.SPOILER_ALERT_DESCRIPTION_VIDEO, buttonContent: en.SPOILER_ALERT_BUTTON_VIDEO }],
  ])('of an entity with %s', (_name, spoiler, expected) => {
    // A partial match, since the result also carries the background component.
    expect(optionsFor('video', spoiler)).toMatchObject(expected);
  });

  // The radius is a twelfth of the shorter side, rounded and kept between 8 and 40: 96 / 12 = 8,
  // 260 / 12 = 21.67 gives 22, and 2000 / 12 = 167 is cut to 40. With no size at all it is 0, not
  // the minimum of 8.
  it.each([
    [undefined, undefined, 0],
    [96, 96, 8],
    [390, 260, 22],
    [2000, 2000, 40],
  ])('blurs a media of %s by %s points with a radius of %s', (width, height, radius) => {
    expect(computeBlurForSize(width, height)).toBe(radius);
  });
});

describe('media under a spoiler in the viewer', () => {
  // Builds a post of one atomic block whose single blank character carries the entity; the range's
  // `key: 0` points at entry 0 of the entity map.
  const content = (type: string, data: Record<string, unknown>): DraftContent => ({
    blocks: [{ key: 'm', text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: 0 }], data: {} }],
    entityMap: { 0: { type, mutability: 'IMMUTABLE', data } },
  });

  it('keeps a photo blurred under its cover until the reader presses it', async () => {
    render(<RichContentViewerEntry content={content(PLUGIN_TYPES.IMAGE, { src: { file_name: 'p.jpg', width: 300, height: 200 }, config: { spoiler: { enabled: true } } })} />);
    // Any whole number of pixels will do: the point is that a blur is there, not how strong it is.
    expect(getComputedStyle(screen.getByTestId(ImageTestIds.picture('0'))).filter).toMatch(/blur\(\d+px\)/);
    await act(async () => fireEvent.click(screen.getByTestId(`${ImageTestIds.cover('0')}.button`)));
    expect(screen.queryByTestId(`${ImageTestIds.cover('0')}.button`)).toBeNull();
    // The picture is looked up again after the press, because revealing mounts it anew and the
    // earlier element is gone.
    expect(getComputedStyle(screen.getByTestId(ImageTestIds.picture('0'))).filter).not.toMatch(/blur/);
  });

  it('shows a covered platform video without its play button', async () => {
    render(<RichContentViewerEntry content={content(PLUGIN_TYPES.VIDEO, { src: { pathname: 'clip.webm' }, config: { spoiler: { enabled: true } } })} onVideoPress={() => {}} />);
    // The video's pressable area is there even under the cover; only the button drawn on it waits
    // for the reveal.
    expect(screen.getByTestId(VideoTestIds.play('0'))).toBeTruthy();
    expect(screen.queryByTestId(VideoTestIds.playButton('0'))).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId(`${VideoTestIds.cover('0')}.button`)));
    expect(screen.getByTestId(VideoTestIds.playButton('0'))).toBeTruthy();
  });

  it('hides text in the spoiler style until pressed', async () => {
    // The style starts at character 4, after "The ", and covers 6 characters, which is exactly
    // "butler"; the words around it stay outside the hidden element.
    const post: DraftContent = { blocks: [{ key: 't', text: 'The butler did it', type: 'unstyled', depth: 0, inlineStyleRanges: [{ offset: 4, length: 6, style: 'vorn-rich-content-plugin-spoiler' }], entityRanges: [], data: {} }], entityMap: {} };
    render(<RichContentViewerEntry content={post} />);
    const hidden = screen.getByTestId(spoilerTestIds.inline);
    expect(hidden.textContent).toBe('butler');
    // Equal text and background colours are what hides the words, which are still in the element's
    // content.
    expect(getComputedStyle(hidden).color).toBe(getComputedStyle(hidden).backgroundColor);
    await act(async () => fireEvent.click(hidden));
    // The revealed text carries no test id, so a missing element here means it is shown, not that
    // it was removed.
    expect(screen.queryByTestId(spoilerTestIds.inline)).toBeNull();
  });
});
