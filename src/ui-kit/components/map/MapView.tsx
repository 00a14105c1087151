/*
 * Turns an address or a pair of coordinates into a picture of the place that can be pressed. An
 * effect settles the position, at once from coordinates or by geocoding an address, and writes the
 * outcome into one state record. Each draw combines that state with the settings and the measured
 * width into a map record, then picks the caller's content, a skeleton, the native map or a static
 * image. A press can open a sheet whose options carry the same position and zoom to other map
 * apps.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image as RNImage, StyleSheet, View as RNView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ActionSheet, Colors, TouchableOpacity, type ActionSheetOption } from '@kit';
import { isEqual } from 'lodash-es';
import { Linking } from '@native/linking';
import { Maps, isCoordinates, parseCoordinatesText, type Coordinates, type MapCamera, type MapsApi } from '@native/maps';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';
import { Spacings } from '@ui-kit/foundation/spacings';
import { ErrorSection } from '@ui-kit/components/screen/ErrorSection';
import { MAP_APPS, isWebAddress, type MapApp } from './mapApps';

export interface MapSettings {
  zoom?: number;
  height?: number;
  width?: number;
}

export interface MapViewProps {
  /** the place as an address, or as "latitude,longitude" */
  location?: string;
  /**
   * Wins over the location when it is a valid position; otherwise the location is read as if this
   * were absent.
   */
  coordinates?: { lat: number; lng: number };
  /**
   * A missing zoom or height takes its default, and a missing width takes the measured width of
   * the container.
   */
  mapSettings?: MapSettings;
  /** a press offers the map apps */
  openExternally?: boolean;
  /**
   * Runs on each press, also when the sheet opens, and is enough by itself to make the map
   * pressable.
   */
  onPress?: () => void;
  /** the caller's own content (an address row) in place of the map */
  renderCustom?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the maps service; the device's by default */
  maps?: MapsApi;
  /** the apps offered on a press */
  mapApps?: readonly MapApp[];
}

/**
 * The three flags describe one outcome: loading, error, native map, or none of them set for the
 * static image. Set them together, as the effect does, or a stale flag may pick the wrong picture.
 */
export interface MapViewState {
  isLoading: boolean;
  isError: boolean;
  isNative: boolean;
  coordinates?: Coordinates;
  /**
   * 0 until the first layout event, which keeps the skeleton up when the settings give no width.
   */
  containerWidth: number;
  actionSheetVisibility: boolean;
}

export interface MapProps {
  zoom: number;
  height: number;
  width: number;
  style: ViewStyle;
  camera?: MapCamera;
}

export const DEFAULT_MAP_SETTINGS = { zoom: 15, height: 160 } as const;

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** The position the caller gave, either as coordinates or written into the location. */
export function givenCoordinates({ coordinates, location }: Pick<MapViewProps, 'coordinates' | 'location'>): Coordinates | null {
  if (coordinates) {
    const position = { latitude: coordinates.lat, longitude: coordinates.lng };
    if (isCoordinates(position)) return position;
  }
  return location ? parseCoordinatesText(location) : null;
}

/**
 * Settings of only zoom 12 in a container 320 wide give a map 320 by 160. The camera is left out
 * while the position is unknown.
 */
export function buildMapProps(settings: MapSettings | undefined, containerWidth: number, coordinates: Coordinates | undefined): MapProps {
  const zoom = settings?.zoom ?? DEFAULT_MAP_SETTINGS.zoom;
  const height = settings?.height ?? DEFAULT_MAP_SETTINGS.height;
  const width = settings?.width ?? containerWidth;
  return {
    zoom,
    height,
    width,
    style: { width, height, borderRadius: Spacings.s1 },
    ...(coordinates ? { camera: { center: coordinates, zoom, pitch: 0, heading: 0, altitude: 0 } } : {}),
  };
}

export function mapAccessibilityLabel(location: string | undefined, coordinates: Coordinates | undefined): string {
  // A blank location trims to an empty text, so the coordinates name the map, as in "1, 2".
  const name = location?.trim() || (coordinates ? `${coordinates.latitude}, ${coordinates.longitude}` : '');
  return i18n('MapView.MAP_LABEL', { place: name });
}

/** Keeps handing out the last record for as long as a new one is equal to it in content. */
function useStableRecord<T>(next: T): T {
  // The map record is rebuilt on each draw; returning the earlier object keeps the native map from
  // getting a new camera when nothing in it has changed.
  const last = useRef(next);
  if (!isEqual(last.current, next)) last.current = next;
  return last.current;
}

/**
 * Draws an image of the map for a position or for an address that could not be located. The
 * skeleton lies over the image until it has loaded, and stays if the request or the image fails.
 */
function StaticMap({ maps, center, mapProps, testID }: { maps: MapsApi; center: Coordinates | string; mapProps: MapProps; testID?: string }) {
  const [uri, setUri] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { width, height, zoom } = mapProps;
  const centerKey = typeof center === 'string' ? center : `${center.latitude},${center.longitude}`;
  useEffect(() => {
    // Cleared when the inputs change or the view unmounts, so a slow answer for an old size or
    // centre cannot replace the newer image.
    let live = true;
    // The old image address is kept during a new request, so the skeleton has to cover the old
    // picture again.
    setLoaded(false);
    maps.staticMapUrl({ center, width, height, zoom }).then(
      (next) => {
        if (live) setUri(next);
      },
      (error: unknown) => {
        console.log('MapView', 'Error getting static map for:', centerKey, JSON.stringify(error));
      },
    );
    return () => {
      live = false;
    };
    // the key stands for the centre, whose object may be rebuilt on every draw
  }, [maps, centerKey, width, height, zoom]);
  return (
    <RNView style={mapProps.style}>
      {uri ? (
        <RNImage
          source={{ uri }}
          style={[{ width, height, borderRadius: mapProps.style.borderRadius }, styles.fill]}
          onLoad={() => setLoaded(true)}
          onError={() => console.log('MapView', 'Error loading static map for:', centerKey)}
          testID={childId(testID, '.staticMap')}
        />
      ) : null}
      {loaded ? null : <RNView style={[mapProps.style, styles.fill, styles.skeleton]} testID={childId(testID, '.skeleton')} />}
    </RNView>
  );
}

/**
 * Where a place is: the device's map centred on it once its position is known, or a drawn map
 * image when its address cannot be located. A press can offer apps to open the place in.
 */
export function MapView(props: MapViewProps) {
  useUiKitTexts();
  const { location, coordinates, mapSettings, openExternally, onPress, renderCustom, style, testID, maps = Maps, mapApps = MAP_APPS } = props;
  const [state, setState] = useState<MapViewState>({ isLoading: true, isError: false, isNative: false, containerWidth: 0, actionSheetVisibility: false });
  // Merges into the latest state, so a layout event and a geocoding answer do not overwrite each
  // other's fields. Its identity never changes, so it does not rerun the effect.
  const patch = useCallback((next: Partial<MapViewState>) => setState((current) => ({ ...current, ...next })), []);

  const given = givenCoordinates({ coordinates, location });
  const givenKey = given ? `${given.latitude},${given.longitude}` : '';

  useEffect(() => {
    let live = true;
    // read from the props of this draw; the key alone says when the position changed, since
    // callers often rebuild the coordinates record on every draw
    const position = givenCoordinates({ coordinates, location });
    if (position) {
      patch({ isLoading: false, isError: false, isNative: true, coordinates: position });
    } else if (!location?.trim()) {
      patch({ isLoading: false, isError: true, isNative: false, coordinates: undefined });
    } else {
      // Clearing the coordinates keeps the previous place from being shown or offered to the map
      // apps during the lookup.
      patch({ isLoading: true, isError: false, isNative: false, coordinates: undefined });
      maps.geocode(location).then(
        (found) => {
          if (live) patch({ isLoading: false, isError: false, isNative: true, coordinates: found });
        },
        (error: unknown) => {
          console.log('MapView', 'Error getting coordinates for:', location, JSON.stringify(error));
          // A failed lookup is not an error state: with all flags off and no coordinates, the
          // address text itself goes to the static map.
          if (live) patch({ isLoading: false, isError: false, isNative: false });
        },
      );
    }
    return () => {
      // After a change of place, the answer for the earlier address is ignored even if it arrives
      // last.
      live = false;
    };
  }, [maps, location, givenKey, patch]);

  // This hook must stay above the error return below, since React needs the same hooks to run on
  // each draw.
  const mapProps = useStableRecord(buildMapProps(mapSettings, state.containerWidth, state.coordinates));

  if (state.isError) {
    // there is no place to show, so there is nothing to try again
    return <ErrorSection testID={childId(testID, '.error')} style={style} />;
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    // Skips the state update when the rounded width is the same, so repeated layout events do not
    // cause needless draws.
    if (width !== state.containerWidth) patch({ containerWidth: width });
  };

  const handlePress = () => {
    if (openExternally) patch({ actionSheetVisibility: true });
    onPress?.();
  };

  const place = { coordinates: state.coordinates, location, zoom: mapProps.zoom };
  const options: ActionSheetOption[] = mapApps.flatMap((app) => {
    const url = app.urlFor(place);
    // An app that has no address for this place, or one that is not a web address, is left out of
    // the sheet.
    if (!url || !isWebAddress(url)) return [];
    return [
      {
        id: app.id,
        label: app.label,
        onPress: () => {
          Linking.openURL(url).catch((error: unknown) => console.warn('MapView', 'Could not open', url, error));
        },
      },
    ];
  });

  const accessibilityLabel = mapAccessibilityLabel(location, state.coordinates);
  let map: ReactNode;
  // The order matters: the caller's content replaces even the skeleton, and a width of 0 holds
  // back both kinds of map until the container is measured.
  if (renderCustom) map = renderCustom();
  else if (state.isLoading || mapProps.width <= 0) map = <RNView style={[mapProps.style, styles.skeleton]} testID={childId(testID, '.skeleton')} />;
  else if (state.isNative && mapProps.camera) {
    map = <maps.NativeMap camera={mapProps.camera} style={mapProps.style} width={mapProps.width} height={mapProps.height} accessibilityLabel={accessibilityLabel} testID={childId(testID, '.nativeMap')} />;
  } else map = <StaticMap maps={maps} center={state.coordinates ?? location ?? ''} mapProps={mapProps} testID={testID} />;

  return (
    <TouchableOpacity
      testID={childId(testID, '.mapView')}
      style={style}
      onLayout={onLayout}
      disabled={!openExternally && !onPress}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {map}
      <ActionSheet
        testID={childId(testID, '.actionSheet')}
        pannableHeaderProps={{ title: i18n('MapView.ACTION_SHEET_TITLE') }}
        options={options}
        visible={state.actionSheetVisibility}
        onDismiss={() => patch({ actionSheetVisibility: false })}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
  skeleton: { backgroundColor: Colors.grey70 },
});
