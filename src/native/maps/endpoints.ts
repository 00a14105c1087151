// One definition of the maps service's paths and answers, shared by the app's client and the
// sandbox's routes so that the two cannot drift apart.

export const MAPS_GEOCODE_PATH = '/_maps/geocode';
export const MAPS_PLACES_PATH = '/_maps/places';
/** answers with the drawn image itself, so its address can be an image's source */
export const MAPS_STATIC_PATH = '/_maps/static.svg';
export const STATIC_MAP_CONTENT_TYPE = 'image/svg+xml';

export const MAPS_STATUS = { OK: 200, BAD_REQUEST: 400, NOT_FOUND: 404 } as const;

/** Bounds of a static image request; larger images are refused rather than drawn. */
export const STATIC_MAP_LIMITS = { minSize: 1, maxSize: 2048, minZoom: 1, maxZoom: 20 } as const;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Place extends Coordinates {
  id: string;
  name: string;
  address: string;
}

export interface GeocodeAnswer extends Coordinates {
  address: string;
}

export interface PlacesAnswer {
  places: Place[];
}

/** Where a static image is centred: a known position, or an address still to be geocoded. */
export type StaticMapCenter = Coordinates | string;

export interface StaticMapRequest {
  center: StaticMapCenter;
  width: number;
  height: number;
  zoom: number;
}

export function isCoordinates(value: unknown): value is Coordinates {
  const v = value as Partial<Coordinates> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.latitude === 'number' &&
    typeof v.longitude === 'number' &&
    Number.isFinite(v.latitude) &&
    Number.isFinite(v.longitude) &&
    Math.abs(v.latitude) <= 90 &&
    Math.abs(v.longitude) <= 180
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isPlace(value: unknown): value is Place {
  if (!isCoordinates(value)) return false;
  const { id, name, address } = value as Partial<Place>;
  return isText(id) && id !== '' && isText(name) && isText(address);
}

/** The places of a search answer; an answer that is not a list of places is refused as a whole. */
export function readPlacesAnswer(answer: unknown): Place[] {
  const places = typeof answer === 'object' && answer !== null ? (answer as Partial<PlacesAnswer>).places : undefined;
  if (!Array.isArray(places) || !places.every(isPlace)) throw new Error('The place search answer has an unexpected shape');
  return places.map(({ id, name, address, latitude, longitude }) => ({ id, name, address, latitude, longitude }));
}

/** "lat,lng" as callers write a position in a text; anything else is not a position. */
export function parseCoordinatesText(text: string): Coordinates | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return null;
  const position = { latitude: Number(match[1]), longitude: Number(match[2]) };
  return isCoordinates(position) ? position : null;
}

export function staticMapQuery({ center, width, height, zoom }: StaticMapRequest): string {
  const query = new URLSearchParams();
  if (typeof center === 'string') query.set('address', center);
  else query.set('center', `${center.latitude},${center.longitude}`);
  query.set('width', String(Math.round(width)));
  query.set('height', String(Math.round(height)));
  query.set('zoom', String(Math.round(zoom)));
  return query.toString();
}
