export { MapView, DEFAULT_MAP_SETTINGS, buildMapProps, givenCoordinates, mapAccessibilityLabel, type MapViewProps, type MapViewState, type MapProps, type MapSettings } from './MapView';
export { MAP_APPS, isWebAddress, type MapApp, type MapPlace } from './mapApps';
