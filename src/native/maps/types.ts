import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Coordinates, Place, StaticMapRequest } from './endpoints';

export type { Coordinates, Place, StaticMapRequest, StaticMapCenter } from './endpoints';

export class GeocodeError extends Error {
  constructor(
    readonly address: string,
    readonly reason: 'not-found' | 'failed',
  ) {
    super(reason === 'not-found' ? `No place found for "${address}"` : `Geocoding "${address}" failed`);
    this.name = 'GeocodeError';
  }
}

export interface MapCamera {
  center: Coordinates;
  zoom: number;
  pitch: number;
  heading: number;
  altitude: number;
}

export interface NativeMapProps {
  camera: MapCamera;
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  accessibilityLabel?: string;
  testID?: string;
}

export interface MapsApi {
  /** Rejects with a `GeocodeError` when the address names no known place. */
  geocode(address: string): Promise<Coordinates>;
  searchPlaces(query: string): Promise<Place[]>;
  /** The address of a drawn map image, ready for an image source. */
  staticMapUrl(request: StaticMapRequest): Promise<string>;
  /** The map the device draws itself, centred by its camera. */
  NativeMap: ComponentType<NativeMapProps>;
}
