/*
 * Renders the media components into a DOM and checks their icons, sizes, pictures and presses,
 * then how answers of the media service are read or refused. The lookups that matter here go
 * through functions passed in as `fetchMedia`, which return real `Response` objects, so the status
 * check, the JSON parsing and the field checks all run as they do in the app. Because those
 * lookups are asynchronous, tests that look at a picture or poster first let them settle inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Assets } from '@ui-kit/foundation/assets';
import { VIDEO_PLAY_BUTTON_SIZE } from './constants';
import { fetchMediaRecord } from './MediaImage';
import { getMediaAspectRatio } from './mediaSource';
import { VideoMediaPreview, VideoPlayOverlay, VideoPlayPauseButton } from './VideoControls';
import { VideoPlayer } from './VideoPlayer';
import { VornMedia } from './VornMedia';

/**
 * An image may be drawn as an `img` element or as a CSS background, so this answers the `src` of
 * the first and otherwise the background text. The latter wraps the address in `url(...)`, which
 * is why callers use `toContain` and not equality.
 */
const imageOf = (id: string) => {
  const element = screen.getByTestId(id);
  return element.querySelector('img')?.getAttribute('src') ?? element.style.backgroundImage;
};

describe('VideoPlayPauseButton', () => {
  it.each<[string, boolean | undefined, string]>([
    ['without isPaused it shows the play icon', undefined, 'play'],
    ['paused it shows the play icon', true, 'play'],
    ['playing it shows the pause icon', false, 'pause'],
  ])('%s', (_case, isPaused, icon) => {
    render(<VideoPlayPauseButton isPaused={isPaused} testID="button" />);
    // The icon's test id ends in the name of the state, and `getByTestId` throws when it is
    // absent, so this line alone tells play from pause.
    expect(screen.getByTestId(`button.${icon}`)).toBeTruthy();
    const source = icon === 'play' ? Assets.components.playButton : Assets.components.pauseButton;
    expect(imageOf(`button.${icon}`)).toContain(source.uri.slice(0, 60));
  });

  it('reacts to every press, however quick', () => {
    const onPress = vi.fn();
    render(<VideoPlayPauseButton onPress={onPress} testID="button" />);
    // Three clicks with no wait between them: a throttle or debounce added to the button would
    // swallow some and fail the count.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});

describe('VideoPlayOverlay', () => {
  it.each<[string, (typeof VIDEO_PLAY_BUTTON_SIZE)[keyof typeof VIDEO_PLAY_BUTTON_SIZE] | undefined, string]>([
    ['without a size it draws a 64-point icon', undefined, '64px'],
    ['MEDIUM draws a 64-point icon', VIDEO_PLAY_BUTTON_SIZE.MEDIUM, '64px'],
    ['SMALL draws a 38-point icon', VIDEO_PLAY_BUTTON_SIZE.SMALL, '38px'],
  ])('%s, and a press calls onPlayPress', (_case, size, side) => {
    const onPlayPress = vi.fn();
    render(<VideoPlayOverlay size={size} onPlayPress={onPlayPress} testID="overlay" />);
    const icon = screen.getByTestId('overlay.button.play');
    // The overlay hands its size down as `iconStyle`, which must win over the button's own 64
    // points; the SMALL case shows that it does.
    expect([icon.style.width, icon.style.height]).toEqual([side, side]);
    fireEvent.click(screen.getByTestId('overlay.button'));
    expect(onPlayPress).toHaveBeenCalledTimes(1);
  });
});

describe('VideoMediaPreview', () => {
  // 400 / 200 gives the ratio 2, which the rendered style reads back as '2 / 1' in the first test.
  const video = { mediaType: 'VIDEO', imageId: 'video-tour', width: 400, height: 200 };

  it('shows the generated picture at the video shape, and its play button opens the video', () => {
    const onMediaPress = vi.fn();
    // A generator that answers a source keeps the tile from looking up `imageId`, so no request is
    // made.
    const generator = vi.fn(() => ({ uri: 'https://media.example/frame.jpg' }));
    render(<VideoMediaPreview video={video} mediaSourceGenerator={generator} onMediaPress={onMediaPress} testID="preview" />);
    expect(generator).toHaveBeenCalledWith(video);
    expect(imageOf('preview.image')).toContain('https://media.example/frame.jpg');
    expect(screen.getByTestId('preview').style.aspectRatio).toBe('2 / 1');
    const icon = screen.getByTestId('preview.overlay.button.play');
    expect(icon.style.width).toBe('38px');
    fireEvent.click(screen.getByTestId('preview.overlay.button'));
    expect(onMediaPress).toHaveBeenCalledWith(video);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with isPressable %s, a press of the tile opens the video %i time(s)', (isPressable, times) => {
    const onMediaPress = vi.fn();
    render(<VideoMediaPreview video={video} mediaSourceGenerator={() => ({ uri: 'x' })} onMediaPress={onMediaPress} isPressable={isPressable} testID="preview" />);
    // Clicks the tile itself, not its play button, since only the tile obeys `isPressable`.
    fireEvent.click(screen.getByTestId('preview'));
    expect(onMediaPress).toHaveBeenCalledTimes(times);
  });

  // 300 / 400 is 0.75. A width of 0 would give the ratio 0, a tile without a usable shape, so it
  // gets 16 / 9 just as a missing size does.
  it.each<[string, { width?: number; height?: number }, number]>([
    ['both sizes', { width: 300, height: 400 }, 0.75],
    ['no height', { width: 300 }, 16 / 9],
    ['a zero width', { width: 0, height: 10 }, 16 / 9],
  ])('takes the shape of an item with %s', (_case, sizes, ratio) => {
    expect(getMediaAspectRatio(sizes)).toBeCloseTo(ratio);
  });
});

describe('media record answers', () => {
  // Builds a new `Response` on every call, because a response body can be read only once; the path
  // it is asked for is ignored.
  const answering = (body: string) => () => Promise.resolve(new Response(body));

  it('keeps the fields of their types, drops nulls and fields it does not know', async () => {
    // `mediaId` and `title` are not in the field table, and `url` is null: all three must be gone
    // from the record, while the numbers and texts pass through unchanged.
    const body = JSON.stringify({ mediaId: 'm', mediaType: 'VIDEO', width: 640, height: 360, imageUrl: 'data:image/svg+xml,x', url: null, title: 'Tour' });
    await expect(fetchMediaRecord('m', answering(body))).resolves.toEqual({ mediaType: 'VIDEO', width: 640, height: 360, imageUrl: 'data:image/svg+xml,x' });
  });

  // The second column is the raw body. `null` and `[]` are valid JSON and fail at the shape check,
  // the two objects fail at the field they name, and `<html>` already fails in parsing.
  it.each<[string, string, string]>([
    ['null', 'null', 'The media record answer has an unexpected shape'],
    ['a list', '[]', 'The media record answer has an unexpected shape'],
    ['a picture that is a record', '{"imageUrl":{"uri":"x"}}', 'The media record answer has an unexpected imageUrl'],
    ['a width that is text', '{"width":"640"}', 'The media record answer has an unexpected width'],
    ['not JSON', '<html>', 'The media record answer is not JSON'],
  ])('refuses %s with a clear error', async (_case, body, message) => {
    await expect(fetchMediaRecord('m', answering(body))).rejects.toThrow(message);
  });

  it('gives nothing for a media id the service does not know, and reads its refusal to its end', async () => {
    // Kept in a variable so that `bodyUsed` can be asked afterwards; it is true only if the code
    // read the body despite the 404.
    const refusal = new Response('{"message":"No such media"}', { status: 404 });
    await expect(fetchMediaRecord('gone', async () => refusal)).resolves.toBeUndefined();
    expect(refusal.bodyUsed).toBe(true);
  });
});

describe('VornMedia', () => {
  // Stands for the media service: one id with a picture, one whose `imageUrl` is a list and so
  // makes the lookup reject, and a 404 for every other path.
  const fetchMedia = vi.fn(async (path: string) => {
    if (path === '/_api/media/known') return new Response(JSON.stringify({ imageUrl: 'data:image/svg+xml,frame' }));
    if (path === '/_api/media/malformed') return new Response(JSON.stringify({ imageUrl: ['data:image/svg+xml,frame'] }));
    return new Response('{}', { status: 404 });
  });

  it('plays a video in the video player, with its first frame as poster', async () => {
    render(<VornMedia mediaType="video" imageId="known" url="https://media.example/v.mp4" fetchMedia={fetchMedia} testID="media" />);
    const element = screen.getByTestId('media.player.video') as HTMLVideoElement;
    expect(element.tagName).toBe('VIDEO');
    expect(element.getAttribute('src')).toBe('https://media.example/v.mp4');
    // `VornMedia` passes no `autoPlay`, so the player's default of false applies.
    expect([element.controls, element.autoplay]).toEqual([true, false]);
    // The poster arrives only after the lookup's chain of promises; the empty `act` lets it settle
    // and the new state render before the check.
    await act(async () => {});
    expect(element.getAttribute('poster')).toBe('data:image/svg+xml,frame');
  });

  it('starts a video asked for by the user at once', async () => {
    render(<VideoPlayer firstFrameImageId="known" videoUrl="/_api/media/known/file" autoPlay fetchMedia={fetchMedia} testID="player" />);
    expect((screen.getByTestId('player.video') as HTMLVideoElement).autoplay).toBe(true);
    // The assertion needs no poster, but the lookup is still under way; settling it here keeps its
    // state update inside `act`.
    await act(async () => {});
  });

  it.each<[string, string]>([
    ['known', 'data:image/svg+xml,frame'],
    ['missing', ''],
    ['malformed', ''],
  ])('shows the picture of media id %s, or its placeholder', async (imageId, expected) => {
    render(<VornMedia mediaType="picture" imageId={imageId} url="" fetchMedia={fetchMedia} testID="media" />);
    await act(async () => {});
    // Shows that the request is made even for ids that end in the placeholder.
    expect(fetchMedia).toHaveBeenCalledWith(`/_api/media/${imageId}`);
    // The doubled suffix comes from nesting: `VornMedia` adds `.image` for `MediaImage`, which
    // adds its own for the picture.
    if (expected) expect(imageOf('media.image.image')).toContain(expected);
    else expect(screen.getByTestId('media.image.placeholder')).toBeTruthy();
  });
});
