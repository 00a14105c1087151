// The saving view's scanner: a light band that sweeps over the badge while it is being saved,
// drawn as an animated SVG, with a bar of the progress under it. Each sweep ends on a
// breakpoint, where the caller may decide to stop.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';

const sweep = (duration: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40" preserveAspectRatio="none">` +
  `<defs><linearGradient id="s" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
  `<rect y="0" width="60" height="40" fill="url(#s)"><animate attributeName="x" values="-60;200" dur="${duration}ms" repeatCount="indefinite"/></rect></svg>`;

export interface ScannerProps {
  /** 0 to 100 */
  progress: number;
  duration: number;
  opacity: number;
  onLoadingBreakpoint?: () => void;
  /** what is being waited for */
  accessibilityLabel: string;
  testID?: string;
}

export function Scanner({ progress, duration, opacity, onLoadingBreakpoint, accessibilityLabel, testID }: ScannerProps) {
  const callback = useRef(onLoadingBreakpoint);
  callback.current = onLoadingBreakpoint;
  useEffect(() => {
    const timer = setInterval(() => callback.current?.(), duration);
    return () => clearInterval(timer);
  }, [duration]);
  const shown = Math.max(0, Math.min(100, progress));
  return (
    <View testID={testID} style={styles.frame} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(shown)}>
      <Image source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sweep(duration))}` }} style={[StyleSheet.absoluteFill, { opacity }]} accessible={false} />
      <View style={styles.track}>
        <View testID={testID ? `${testID}.progress` : undefined} style={[styles.bar, { width: `${shown}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  track: { height: 4, backgroundColor: Colors.grey70, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: Colors.primary },
});
