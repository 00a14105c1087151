import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../style/colors';

export interface ScrollEnablerProps {
  /** the content is taller than its frame */
  scrollEnabled: boolean;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Tells a scroll view whether its content needs scrolling at all. */
export function useScrollEnabler(): ScrollEnablerProps {
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const sizes = useRef({ content: 0, frame: 0 });
  const update = useCallback(() => setScrollEnabled(sizes.current.content > sizes.current.frame), []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.frame = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  return { scrollEnabled, onContentSizeChange, onLayout };
}

export interface ScrollReachedProps {
  isScrollAtEnd: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// Within this many points of the end, a list counts as scrolled to it.
const END_THRESHOLD = 1;

/** Tells a scroll view whether it has been scrolled to its end. */
export function useScrollReached(): ScrollReachedProps {
  const [isScrollAtEnd, setIsScrollAtEnd] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setIsScrollAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - END_THRESHOLD);
  }, []);
  return { isScrollAtEnd, onScroll };
}

const FADER_STEPS = 10;

/**
 * A white fade over the bottom edge of a scrolling list, telling that there is more below.
 * Drawn as bands of rising opacity, which every platform draws without a gradient library.
 * A short list (enlarged text leaves a dialog's list little height) gets a fade of a third of
 * its height at most: at its full size the fade would pale every row in view.
 */
export function Fader({ visible, size = 100, testID }: { visible: boolean; size?: number; testID?: string }) {
  if (!visible) return null;
  return (
    <RNView pointerEvents="none" testID={testID} style={[styles.fader, { height: size }]}>
      {Array.from({ length: FADER_STEPS }, (_unused, step) => (
        <RNView key={step} style={[styles.band, { opacity: (step + 1) / FADER_STEPS }]} />
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  fader: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '33%' },
  band: { flex: 1, backgroundColor: Colors.white },
});
