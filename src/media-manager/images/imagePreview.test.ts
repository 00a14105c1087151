/*
 * Checks the image preview at three levels: the reducer behind its store, the title made from an
 * address, and the engine method that opens it. The first two call plain functions. The last loads
 * the media module into a host double with an in-memory native media manager and watches what
 * reaches `showModal`, so no screen is drawn. That set-up is made before each of its tests and
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSystem } from '@ui-kit';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryMediaManager } from '@native/media/memory';
import MediaModule from '../module';
import { MEDIA_METHODS, MEDIA_PACKAGE } from '../ids';
import { setNativeMedia } from '../native';
import { IMAGE_PREVIEW_COMPONENTS, titleOf } from './ImagePreview';
import { IMAGES_ACTIONS, INITIAL_IMAGES_STATE, imagesReducer, updateLastPreviewedImage } from './state';

describe('the image preview state', () => {
  it.each([
    ['the last previewed image', updateLastPreviewedImage({ uri: 'https://x/a.png' }), { lastPreviewedImage: { uri: 'https://x/a.png' } }],
    ['the title', { type: IMAGES_ACTIONS.SET_PREVIEW_TITLE, previewTitle: 'a.png' }, { lastPreviewedImage: {}, previewTitle: 'a.png' }],
  ])('sets %s', (_name, action, expected) => {
    expect(imagesReducer(INITIAL_IMAGES_STATE, action)).toEqual(expected);
  });

  // `toBe` asks for the same object: the store writes an item only when the reducer gives back
  // another one, so an unknown action must not cause a redraw.
  it.each([IMAGES_ACTIONS.SET_PHOTOS_PERMISSION, 'other.ACTION'])('keeps the very state on %s', (type) => {
    expect(imagesReducer(INITIAL_IMAGES_STATE, { type })).toBe(INITIAL_IMAGES_STATE);
  });
});

describe('the title of a previewed image', () => {
  // The rows cover the sizing part cut off, an encoded name with a query, a data address and an
  // empty one.
  it.each([
    ['https://static.example/media/u-1.png/v1/fill/w_160,h_160,q_90/file.jpg', 'u-1.png'],
    ['https://static.example/media/Beach%20day.jpg?x=1', 'Beach day.jpg'],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('of %s is %s', (address, title) => {
    expect(titleOf({ uri: address })).toBe(title);
  });
});

describe('media.showImagePreview', () => {
  let double: HostDouble;
  beforeEach(() => {
    // The native manager is put in place before the module is loaded, so the module finds the
    // in-memory one.
    setNativeMedia(createMemoryMediaManager().manager);
    double = installHostDouble();
    double.loadModule(MEDIA_PACKAGE, MediaModule);
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
    vi.restoreAllMocks();
  });

  it('shows the image full screen with no rounding and its actions when the caller names neither, and a media id under the static host', async () => {
    // Resolves without opening anything; only the layout passed to it matters here.
    const shown = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue(undefined as never);
    const imageRef = { current: null };
    await double.engine.invoke(MEDIA_METHODS.SHOW_IMAGE_PREVIEW, { source: { uri: 'u-1.png' }, imageRef, containerRef: imageRef });
    await double.engine.invoke(MEDIA_METHODS.SHOW_IMAGE_PREVIEW, { source: { uri: 'https://cdn.example/b.jpg' }, borderRadius: 8, enablePerformActions: false });
    const [first, second] = shown.mock.calls.map(([layout]) => layout as { name: string; passProps: Record<string, unknown> });
    expect(first.name).toBe(IMAGE_PREVIEW_COMPONENTS.SCREEN);
    // The host is left open in the pattern; what is checked is that the bare id `u-1.png` ends up
    // under `/media/`, while a full address, below, passes unchanged.
    expect(first.passProps).toMatchObject({ borderRadius: 0, canPerformActions: true, imageRef, source: { uri: expect.stringMatching(/^https?:\/\/.+\/media\/u-1\.png$/) } });
    expect(second.passProps).toMatchObject({ borderRadius: 8, canPerformActions: false, source: { uri: 'https://cdn.example/b.jpg' } });
  });

  it('shows nothing without a source', async () => {
    const shown = vi.spyOn(DesignSystem.VornNavigation, 'showModal');
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await double.engine.invoke(MEDIA_METHODS.SHOW_IMAGE_PREVIEW, {});
    expect(shown).not.toHaveBeenCalled();
  });
});
