import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import type { NativeMapProps, StaticMapRequest } from './types';

/**
 * A browser has no map of its own to draw, so the native map is the maps service's drawn
 * image centred on the camera. It redraws only when the camera or size changes.
 */
export function createNativeMapImage(staticMapUrl: (request: StaticMapRequest) => Promise<string>) {
  return function NativeMap({ camera, style, width, height, accessibilityLabel, testID }: NativeMapProps) {
    const [uri, setUri] = useState<string | null>(null);
    const { latitude, longitude } = camera.center;
    const { zoom } = camera;
    useEffect(() => {
      let live = true;
      // A map that cannot be drawn stays an empty frame of its size; the place is still named
      // for screen readers.
      staticMapUrl({ center: { latitude, longitude }, width, height, zoom }).then(
        (next) => {
          if (live) setUri(next);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [latitude, longitude, zoom, width, height]);
    return (
      <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
        {uri ? <Image source={{ uri }} style={{ width, height }} testID={testID ? `${testID}.image` : undefined} /> : null}
      </View>
    );
  };
}
