export { Maps, createWebMaps, GeocodeError, parseCoordinatesText, isCoordinates } from './index.web';
export type { MapsApi, MapCamera, NativeMapProps, Coordinates, Place, StaticMapRequest, StaticMapCenter } from './index.web';
