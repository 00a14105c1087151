export { Maps, createWebMaps, svgDataUri, GeocodeError, parseCoordinatesText, isCoordinates } from './index.web';
export type { MapsApi, MapCamera, NativeMapProps, Coordinates, Place, StaticMapRequest, StaticMapCenter } from './index.web';
