// The full-screen preview of one image another screen shows: it grows out of the image it was
// opened from, with a top bar (close and the title) and, where the caller allows it, a bottom
// bar to share or save the image.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { toggleToast } from '@ui-kit/components/screen';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { LinearGradient } from '@native/linear-gradient';
import { Share } from '@native/share';
import { saveImageURLToCameraRoll } from '../service/edit';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';
import { mediaStore, setPreviewTitle, updateLastPreviewedImage } from './state';

/**
 * Names by which the preview's screen, bars, title and save loader are known;
 * `media.showImagePreview` opens its modal under `SCREEN`, so a changed string must change
 * wherever it is registered too.
 */
export const IMAGE_PREVIEW_COMPONENTS = Object.freeze({
  SCREEN: 'media.image.PreviewImage',
  TOP_BAR: 'media.image.PreviewImageTopBar',
  BOTTOM_BAR: 'media.image.PreviewImageBottomBar',
  TITLE: 'media.image.PreviewTitle',
  SAVE_LOADER: 'media.save-image-loader',
});
/** The title component's id, as the top bars know it. */
export const VORN_MEDIA_TITLE_PREVIEW = IMAGE_PREVIEW_COMPONENTS.TITLE;

/**
 * Width and height of the save loader, in the layout units the styles use; at 40 it stays within
 * the 44 of the bar's buttons.
 */
export const LoaderSize = 40;

/**
 * The one thing `measure` needs of a view. It is optional because the refs are typed `unknown` and
 * may hold something that cannot be measured.
 */
type Measurable = { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void };

export interface ImagePreviewProps {
  componentId: string;
  source: ImageSourcePropType;
  /**
   * Where the growth starts: `imageRef` is measured first and `containerRef` only when that gives
   * no frame. With neither, the preview fades in instead.
   */
  imageRef?: RefObject<unknown> | null;
  containerRef?: RefObject<unknown> | null;
  /**
   * The rounding of the image on the screen it came from; it shrinks to 0 while the image grows,
   * and is not used when the preview fades in.
   */
  borderRadius?: number;
  canPerformActions?: boolean;
}

/**
 * Takes a bare string or a `{ uri }` source. A bundled image's number, a list of sources, null and
 * an empty uri all give undefined, which hides the bottom bar and leaves the preview without a
 * title of its own.
 */
export const addressOf = (source: unknown): string | undefined => {
  const uri = typeof source === 'string' ? source : (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

/** The file's own name: a media address's sizing part is not its name. */
export function titleOf(source: unknown): string | undefined {
  const address = addressOf(source);
  // A data address holds the image's bytes, so its last part would be no name to show.
  if (!address || address.startsWith('data:')) return undefined;
  // The query goes first, then everything from `/v1/` on:
  // `.../media/u-1.png/v1/fill/w_160,h_160,q_90/file.jpg` becomes `.../media/u-1.png`, whose last
  // part is `u-1.png` and not `file.jpg`.
  const path = address.split(/[?#]/)[0].split('/v1/')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  // `decodeURIComponent` throws on a stray percent sign, as in `100%.jpg`; such a name is shown
  // undecoded rather than failing the preview.
  try {
    // An address ending in a slash has an empty last part; undefined lets `PreviewTitle` fall back
    // to its translated text.
    return decodeURIComponent(last) || undefined;
  } catch {
    return last || undefined;
  }
}

/** The title of the preview, from the store: one line, cut in the middle. */
export function PreviewTitle() {
  // The title is read from the store and not from props, so the bar needs no link to
  // `ImagePreview`, which sets the title when it opens and clears it when it closes.
  const { previewTitle } = mediaStore.useImages();
  // On a window 390 wide the title gets 270. The two side slots of 44 and the bar's padding of 8
  // on each side take 104, so the row still fits; the floor of 0 keeps a very narrow window from
  // giving a negative width.
  const { width } = useWindowDimensions();
  return (
    <Text role="heading" numberOfLines={1} ellipsizeMode="middle" style={[styles.title, { width: Math.max(0, width - 120) }]} testID={MediaTestIds.IMAGE_PREVIEW_TITLE}>
      {previewTitle ?? i18n('Media_ImagePreview_Title')}
    </Text>
  );
}

export function SaveImageLoader() {
  return <Image source={Assets.animations.loaderPending as never} style={{ width: LoaderSize, height: LoaderSize }} accessibilityLabel={i18n('Media_ImagePreview_Saving')} testID={MediaTestIds.IMAGE_PREVIEW_SAVING} />;
}

/**
 * The empty view after the title is as wide as the close button, so that `space-between` keeps the
 * title in the middle.
 */
export function PreviewImageTopBar({ onClose }: { onClose?: () => void }) {
  return (
    <LinearGradient colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.topBar}>
      <Pressable role="button" accessibilityLabel={i18n('Media_ImagePreview_Close')} onPress={onClose} style={styles.barButton} testID={MediaTestIds.IMAGE_PREVIEW_CLOSE}>
        <Image source={Assets.icons.navigation.close as never} style={styles.icon} tintColor={Colors.white} />
      </Pressable>
      <PreviewTitle />
      <View style={styles.barButton} />
    </LinearGradient>
  );
}

export function PreviewImageBottomBar({ source }: { source: ImageSourcePropType }) {
  // While this is true the loader stands in place of the save button, so a second press cannot
  // start another save. The hook has to stay above the early return, since React needs the same
  // hooks on every render.
  const [saving, setSaving] = useState(false);
  const address = addressOf(source);
  // Sharing and saving both work on an address, so a source without one gets no bar at all.
  if (!address) return null;

  const share = () =>
    void Share.share({ url: address }).catch((error: unknown) => {
      console.warn('Sharing the image failed', error instanceof Error ? error.message : error);
      toggleToast({ visible: true, message: i18n('Media_ImagePreview_ShareFailed'), preset: 'failure' });
    });

  const save = async () => {
    setSaving(true);
    const outcome = (await saveImageURLToCameraRoll(address)) as { success?: boolean } | undefined;
    setSaving(false);
    // Only an explicit `success: true` counts as saved; an undefined outcome or one without the
    // flag shows the failure toast.
    const saved = outcome?.success === true;
    toggleToast({ visible: true, message: i18n(saved ? 'Media_ImagePreview_Saved' : 'Media_ImagePreview_SaveFailed'), preset: saved ? 'success' : 'failure' });
  };

  return (
    <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.bottomBar}>
      <Pressable role="button" accessibilityLabel={i18n('Media_ImagePreview_Share')} onPress={share} style={styles.barButton} testID={MediaTestIds.IMAGE_PREVIEW_SHARE}>
        <Image source={Assets.icons.navigation.share as never} style={styles.icon} tintColor={Colors.white} />
      </Pressable>
      {saving ? (
        <SaveImageLoader />
      ) : (
        <Pressable role="button" onPress={() => void save()} style={styles.textButton} testID={MediaTestIds.IMAGE_PREVIEW_SAVE}>
          <Text style={styles.buttonText}>{i18n('Media_ImagePreview_Save')}</Text>
        </Pressable>
      )}
    </LinearGradient>
  );
}

/**
 * A place in window coordinates, as `measureInWindow` reports it, which suits a preview that fills
 * the window from 0, 0.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Gives undefined instead of rejecting when there is no ref, no mounted view or no way to measure,
 * so the caller can try the next ref with `??`.
 */
function measure(ref: RefObject<unknown> | null | undefined): Promise<Frame | undefined> {
  const view = ref?.current as Measurable | null | undefined;
  if (typeof view?.measureInWindow !== 'function') return Promise.resolve(undefined);
  // A view of zero width or height counts as not measured: growing out of it would start from
  // nothing visible.
  return new Promise((resolve) => view.measureInWindow!((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined)));
}

export function ImagePreview({ componentId, source, imageRef, containerRef, borderRadius = 0, canPerformActions = true }: ImagePreviewProps) {
  const window = useWindowDimensions();
  // One animated value for the life of the screen; it runs from 0 to 1 and drives either the
  // frame's place and size or its opacity.
  const grow = useRef(new Animated.Value(0)).current;
  const [from, setFrom] = useState<Frame | undefined>();

  useEffect(() => {
    mediaStore.dispatch(updateLastPreviewedImage(source));
    mediaStore.dispatch(setPreviewTitle(titleOf(source)));
    // Measuring answers later, so the screen may be gone by then; the flag stops a state change
    // and an animation on a closed preview.
    let live = true;
    // The image grows out of where it stood: the image itself, else its container.
    void (async () => {
      const frame = (await measure(imageRef)) ?? (await measure(containerRef));
      if (!live) return;
      setFrom(frame);
      // The native driver cannot animate `left`, `top`, `width` and `height`, so the animation has
      // to run in JavaScript.
      Animated.timing(grow, { toValue: 1, duration: frame ? 220 : 150, useNativeDriver: false }).start();
    })();
    return () => {
      live = false;
      // Clears the title so that the next preview does not open under the old one; the last
      // previewed image stays in the store.
      mediaStore.dispatch(setPreviewTitle(undefined));
    };
  }, [source]);

  const close = () => void DesignSystem.VornNavigation.dismissModal(componentId).catch(() => undefined);
  // Maps the animation's progress to a range: from 40 to 0, halfway gives 20.
  const lerp = (start: number, end: number) => grow.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  // Until a frame is known the image lies at full size with opacity 0, since `grow` is still 0, so
  // nothing jumps when the measured frame arrives. A frame 100 wide in a window of 300 is 200 wide
  // halfway.
  const frameStyle = from
    ? { left: lerp(from.x, 0), top: lerp(from.y, 0), width: lerp(from.width, window.width), height: lerp(from.height, window.height), borderRadius: lerp(borderRadius, 0) }
    : { left: 0, top: 0, width: window.width, height: window.height, opacity: grow };

  return (
    <View style={styles.screen} testID={MediaTestIds.IMAGE_PREVIEW}>
      <Animated.View style={[styles.frame, frameStyle]}>
        <Image source={source} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors testID={MediaTestIds.IMAGE_PREVIEW_IMAGE} />
      </Animated.View>
      <PreviewImageTopBar onClose={close} />
      {canPerformActions ? <PreviewImageBottomBar source={source} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame is what clips the image to the animated rounding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  frame: { position: 'absolute', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { ...Typography.bodySmall, color: Colors.white, textAlign: 'center' },
  buttonText: { ...Typography.bodySmallBold, color: Colors.white },
});
