/*
 * Renders MapView against an in-memory maps service that knows one address, so each test can tell
 * which of the possible pictures appears: native map, static image, skeleton, error view or the
 * caller's content. The service's list of geocoded addresses shows whether a lookup was made at
 * all. Geocoding and image addresses arrive through promises, so the tests wait with findBy,
 * waitFor or an empty act before they judge the result. The helpers for settings, coordinates,
 * labels and web addresses are also checked directly with tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from '@native/linking';
import { createMemoryMaps } from '@native/maps/memory';
import type { NativeMapProps, Place } from '@native/maps';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { MapView, buildMapProps, givenCoordinates, mapAccessibilityLabel, type MapViewProps } from './MapView';
import { MAP_APPS, isWebAddress, type MapApp } from './mapApps';

const CAFE: Place = { id: 'cafe', name: 'Harbour Cafe', address: '12 Quay Street, Portmere', latitude: 51.5072, longitude: -0.1276 };
/**
 * A fixed width lets the map draw without a layout event; the test that measures the container
 * passes settings without one.
 */
const SIZE = { width: 300, height: 120, zoom: 14 };

/**
 * Silences console.log because MapView reports failed lookups and images there. Props given by a
 * test override the defaults, the maps service included.
 */
function setup(props: Partial<MapViewProps> = {}) {
  const maps = createMemoryMaps([CAFE]);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<MapView testID="map" maps={maps} mapSettings={SIZE} {...props} />);
  return { maps, log, view };
}

afterEach(async () => {
  // lets a map image that is still on its way arrive while the map is mounted
  await act(async () => {});
  // Restoring comes after the flush, so a line logged by a late answer still lands in the spy and
  // not in the test output.
  vi.restoreAllMocks();
});

describe('placing the map', () => {
  // The unknown location beside the coordinates would show up in the geocoded list if it were
  // used. 1e-7 prints as "1e-7", so that case holds only while the position is read from the
  // numbers and not from their printed form.
  it.each<[string, Partial<MapViewProps>]>([
    ['coordinates', { coordinates: { lat: 51.5, lng: -0.12 }, location: 'Somewhere unknown' }],
    ['coordinates written as the location', { location: ' 51.5, -0.12 ' }],
    ['coordinates that print with an exponent', { coordinates: { lat: 1e-7, lng: 2 }, location: 'Somewhere unknown' }],
  ])('draws the native map from %s without geocoding', async (_case, props) => {
    const { maps } = setup(props);
    expect(await screen.findByTestId('map.nativeMap')).toBeTruthy();
    expect(maps.geocoded).toEqual([]);
    expect(screen.queryByTestId('map.staticMap')).toBeNull();
  });

  it('geocodes an address and centres the native map on it', async () => {
    const maps = createMemoryMaps([CAFE]);
    const cameras: NativeMapProps['camera'][] = [];
    const NativeMap = maps.NativeMap;
    // The wrapper notes the camera on each draw of the native map and then draws the real memory
    // map, so the position that reached the map can be checked, not just its presence.
    const watched = { ...maps, NativeMap: (props: NativeMapProps) => (cameras.push(props.camera), <NativeMap {...props} />) };
    render(<MapView testID="map" maps={watched} mapSettings={SIZE} location="12 Quay Street, Portmere" />);
    expect(await screen.findByTestId('map.nativeMap')).toBeTruthy();
    expect(maps.geocoded).toEqual(['12 Quay Street, Portmere']);
    // The zoom is the 14 from SIZE, and the centre is the position stored with the cafe, since the
    // caller gave only an address.
    expect(cameras.at(-1)).toEqual({ center: { latitude: 51.5072, longitude: -0.1276 }, zoom: 14, pitch: 0, heading: 0, altitude: 0 });
    await waitFor(() => expect(screen.getByTestId('map.nativeMap.image')).toBeTruthy());
  });

  // Both failures must end in the same picture; only the logged reason tells them apart.
  it.each<[string, (maps: ReturnType<typeof createMemoryMaps>) => void, string]>([
    ['an address no one knows', () => {}, 'not-found'],
    ['a service that fails', (maps) => maps.failNextGeocode(), 'failed'],
  ])('falls back to the static image for %s, and logs it', async (_case, arrange, reason) => {
    const maps = createMemoryMaps([CAFE]);
    arrange(maps);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failing service is asked for an address it does know, so the fallback can come only from
    // the failure and not from an unknown place.
    const location = reason === 'failed' ? CAFE.address : '1 Nowhere Road';
    render(<MapView testID="map" maps={maps} mapSettings={SIZE} location={location} />);
    await waitFor(() => expect(screen.getByTestId('map.staticMap')).toBeTruthy());
    expect(screen.queryByTestId('map.nativeMap')).toBeNull();
    // The skeleton lies over the image until the image reports that it has loaded, so both are
    // present here.
    expect(screen.getByTestId('map.skeleton')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('MapView', 'Error getting coordinates for:', location, expect.stringContaining(`"reason":"${reason}"`));
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  // Blanks count as no location: MapView returns the error section before it draws the pressable
  // frame, and no lookup is made.
  it('shows the error view when there is no place at all', async () => {
    const { maps } = setup({ location: '  ' });
    expect(await screen.findByTestId('map.error')).toBeTruthy();
    expect(screen.queryByTestId('map.mapView')).toBeNull();
    expect(maps.geocoded).toEqual([]);
  });

  it('draws the caller\'s own content in place of the map', async () => {
    setup({ coordinates: { lat: 1, lng: 2 }, renderCustom: () => <span data-testid="row">12 Quay Street</span> });
    expect(await screen.findByTestId('row')).toBeTruthy();
    expect(screen.queryByTestId('map.nativeMap')).toBeNull();
  });
});

// With no width in the settings the map takes the container's width, which is 0 until the first
// layout, and a width of 0 draws the skeleton.
it('without a width waits for the measured width of its container', async () => {
  setup({ coordinates: { lat: 1, lng: 2 }, mapSettings: { zoom: 12, height: 90 } });
  const frame = await screen.findByTestId('map.mapView');
  expect(screen.getByTestId('map.skeleton')).toBeTruthy();
  expect(screen.queryByTestId('map.nativeMap')).toBeNull();
  // The frame's layout handler is read off the element and called by hand with a width of 343,
  // which must then become the width of the native map.
  const handler = (frame as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  await act(async () => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 90 } } }));
  expect(screen.getByTestId('map.nativeMap').style.width).toBe('343px');
});

describe('pressing the map', () => {
  // The frame is disabled only when both props are missing; either one alone makes it pressable.
  it.each<[string, Partial<MapViewProps>, boolean]>([
    ['neither openExternally nor onPress', {}, true],
    ['onPress', { onPress: vi.fn() }, false],
    ['openExternally', { openExternally: true }, false],
  ])('with %s the frame is disabled: %s', async (_case, props, disabled) => {
    setup({ coordinates: { lat: 1, lng: 2 }, ...props });
    const frame = await screen.findByTestId('map.mapView');
    expect(frame.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('ignores presses when nothing listens', async () => {
    setup({ coordinates: { lat: 1, lng: 2 } });
    fireEvent.click(await screen.findByTestId('map.mapView'));
    expect(screen.queryByTestId('map.actionSheet')).toBeNull();
  });

  // One press does two things: it calls onPress and shows the sheet. The position in the opened
  // address comes from geocoding the cafe's address, and its zoom of 14 from SIZE.
  it('tells onPress and offers the map apps under the translated title; a choice opens its web address', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const onPress = vi.fn();
    setup({ location: CAFE.address, openExternally: true, onPress });
    await screen.findByTestId('map.nativeMap');
    fireEvent.click(screen.getByTestId('map.mapView'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Open in maps')).toBeTruthy();
    fireEvent.click(screen.getByTestId('map.actionSheet.option.openstreetmap'));
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=51.5072&mlon=-0.1276#map=14/51.5072/-0.1276');
    // The option itself only opens the address; the sheet goes away because it calls onDismiss,
    // which clears the visible flag in MapView.
    await waitFor(() => expect(screen.queryByTestId('map.actionSheet')).toBeNull());
  });

  it.each([
    ['es', 'Mapa de 12 Quay Street, Portmere', 'Abrir en mapas', 'Cómo llegar en OpenStreetMap'],
    ['ja', '12 Quay Street, Portmereの地図', 'マップで開く', 'OpenStreetMapで経路を表示'],
  ])('names the map and the apps it offers in the language of the user (%s)', async (locale, mapName, title, directions) => {
    // The locale is reset, then settled, then its texts are loaded, all before the first draw, so
    // the map is named in the tested language from the start.
    resetLocaleForTests();
    settleLocale(locale);
    await loadUiKitTexts();
    try {
      setup({ location: CAFE.address, openExternally: true });
      await screen.findByTestId('map.nativeMap');
      expect(screen.getByTestId('map.mapView').getAttribute('aria-label')).toBe(mapName);
      fireEvent.click(screen.getByTestId('map.mapView'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('map.actionSheet.option.openstreetmap').textContent).toBe('OpenStreetMap');
      expect(screen.getByTestId('map.actionSheet.option.openstreetmap-directions').textContent).toBe(directions);
    } finally {
      // Runs even when an expectation fails, so the tests that follow are not left in Spanish or
      // Japanese.
      resetLocaleForTests();
    }
  });

  // The address is judged, not the app: the option with a script address is dropped, while the one
  // beside it stays on offer.
  it('offers no app whose address is not a web address', async () => {
    const evil: MapApp = { id: 'evil', label: 'Evil', urlFor: () => 'javascript:alert(1)' };
    setup({ coordinates: { lat: 1, lng: 2 }, openExternally: true, mapApps: [evil, MAP_APPS[0]] });
    fireEvent.click(await screen.findByTestId('map.mapView'));
    expect(screen.queryByTestId('map.actionSheet.option.evil')).toBeNull();
    expect(screen.getByTestId('map.actionSheet.option.openstreetmap')).toBeTruthy();
  });

  // Dismissing must clear the flag in MapView's state; if it stayed set, the sheet could not close
  // and the next press would change nothing.
  it('closes the sheet on dismiss and opens it again on the next press', async () => {
    setup({ coordinates: { lat: 1, lng: 2 }, openExternally: true });
    fireEvent.click(await screen.findByTestId('map.mapView'));
    fireEvent.click(screen.getByTestId('map.actionSheet.dialog.overlay'));
    await waitFor(() => expect(screen.queryByTestId('map.actionSheet')).toBeNull());
    fireEvent.click(screen.getByTestId('map.mapView'));
    expect(screen.getByTestId('map.actionSheet')).toBeTruthy();
  });
});

describe('the map settings record', () => {
  // The third column is the measured width. It counts only when the settings have none: 200 wins
  // over 320, while settings with just a zoom take 320.
  it.each([
    ['the given size', { zoom: 12, height: 90, width: 200 }, 320, { zoom: 12, height: 90, width: 200 }],
    ['the measured width without a width', { zoom: 12 }, 320, { zoom: 12, height: 160, width: 320 }],
    ['the defaults without settings', undefined, 280, { zoom: 15, height: 160, width: 280 }],
  ])('takes %s', (_case, settings, measured, want) => {
    const record = buildMapProps(settings, measured, undefined);
    expect(record).toMatchObject(want);
    expect(record.style).toMatchObject({ width: want.width, height: want.height });
    // Without coordinates there is no camera, which is how MapView knows that the native map
    // cannot be drawn yet.
    expect(record.camera).toBeUndefined();
  });

  it('centres a camera on known coordinates with no tilt or turn', () => {
    expect(buildMapProps({ zoom: 9 }, 100, { latitude: 1, longitude: 2 }).camera).toEqual({ center: { latitude: 1, longitude: 2 }, zoom: 9, pitch: 0, heading: 0, altitude: 0 });
  });

  // The settings and coordinates are rebuilt on each rerender, so only the comparison by content
  // can keep the record the same.
  it('hands the native map the same record while its content is unchanged', async () => {
    const seen: unknown[] = [];
    const maps = createMemoryMaps();
    const NativeMap = maps.NativeMap;
    const spyMaps = { ...maps, NativeMap: (props: NativeMapProps) => (seen.push(props.camera), <NativeMap {...props} />) };
    const { rerender } = render(<MapView testID="map" maps={spyMaps} mapSettings={{ ...SIZE }} coordinates={{ lat: 1, lng: 2 }} />);
    await waitFor(() => expect(screen.getByTestId('map.nativeMap.image')).toBeTruthy());
    rerender(<MapView testID="map" maps={spyMaps} mapSettings={{ ...SIZE }} coordinates={{ lat: 1, lng: 2 }} />);
    await act(async () => rerender(<MapView testID="map" maps={spyMaps} mapSettings={{ ...SIZE, zoom: 3 }} coordinates={{ lat: 1, lng: 2 }} />));
    const distinct = new Set(seen);
    // At least three draws are required first; otherwise two distinct cameras could merely mean
    // that the map was drawn twice.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // The set compares by identity: one camera object serves the draws at zoom 14, and a second
    // appears with zoom 3.
    expect(distinct.size).toBe(2);
  });
});

describe('reading the place', () => {
  // A latitude of 100 is rejected and the location is read in its place. "95,10" is rejected too,
  // and null then leaves it to be treated as an address.
  it.each([
    ['coordinates', { coordinates: { lat: 1.5, lng: -2 } }, { latitude: 1.5, longitude: -2 }],
    ['coordinates off the globe, then the location', { coordinates: { lat: 100, lng: 0 }, location: '3,4' }, { latitude: 3, longitude: 4 }],
    ['a location of coordinates', { location: '-33.86,151.2' }, { latitude: -33.86, longitude: 151.2 }],
    ['an address', { location: '12 Quay Street' }, null],
    ['a location with latitude beyond 90', { location: '95,10' }, null],
  ])('from %s', (_case, props, want) => {
    expect(givenCoordinates(props)).toEqual(want);
  });

  it.each([
    ['Harbour Cafe', undefined, 'Harbour Cafe map'],
    [undefined, { latitude: 1, longitude: 2 }, '1, 2 map'],
  ])('names the map %s / %o', (location, coordinates, label) => {
    expect(mapAccessibilityLabel(location, coordinates)).toBe(label);
  });

  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['geo:1,2', false],
    ['https://', false],
  ])('treats %s as a web address: %s', (url, want) => {
    expect(isWebAddress(url)).toBe(want);
  });
});

// The map is unmounted while the lookup is still pending; the act then lets the answer arrive, and
// MapView must drop it without an error on the console.
it('stops a late geocoding answer from reaching an unmounted map', async () => {
  const maps = createMemoryMaps([CAFE]);
  const error = vi.spyOn(console, 'error');
  const { unmount } = render(<MapView maps={maps} mapSettings={SIZE} location={CAFE.address} />);
  unmount();
  await act(async () => {});
  expect(error).not.toHaveBeenCalled();
});
