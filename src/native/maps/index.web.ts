import {
  MAPS_GEOCODE_PATH,
  MAPS_PLACES_PATH,
  MAPS_STATIC_PATH,
  MAPS_STATUS,
  isCoordinates,
  readPlacesAnswer,
  staticMapQuery,
} from './endpoints';
import { createNativeMapImage } from './NativeMapImage';
import { GeocodeError, type MapsApi } from './types';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface WebMapsOptions {
  /** origin of the maps service; the app's own origin when empty */
  baseUrl?: string;
  fetch?: FetchLike;
}

export function createWebMaps({ baseUrl = '', fetch: fetchImpl = (input, init) => globalThis.fetch(input, init) }: WebMapsOptions = {}): MapsApi {
  const get = async (path: string, query: string) => fetchImpl(`${baseUrl}${path}?${query}`, { headers: { accept: 'application/json' } });
  // A refusal says all in its status, but it is read to its end: left unread, it would keep its
  // request open for as long as the page lives.
  const refused = (res: Response, error: Error): never => {
    void res.text().catch(() => undefined);
    throw error;
  };

  // The image is fetched by the image itself; a refused request shows as an image that fails to load.
  const staticMapUrl: MapsApi['staticMapUrl'] = async (request) => `${baseUrl}${MAPS_STATIC_PATH}?${staticMapQuery(request)}`;

  return {
    async geocode(address) {
      let res: Response;
      try {
        res = await get(MAPS_GEOCODE_PATH, new URLSearchParams({ address }).toString());
      } catch {
        throw new GeocodeError(address, 'failed');
      }
      if (res.status === MAPS_STATUS.NOT_FOUND || res.status === MAPS_STATUS.BAD_REQUEST) refused(res, new GeocodeError(address, 'not-found'));
      if (res.status !== MAPS_STATUS.OK) refused(res, new GeocodeError(address, 'failed'));
      const answer: unknown = await res.json().catch(() => null);
      if (!isCoordinates(answer)) throw new GeocodeError(address, 'failed');
      return { latitude: answer.latitude, longitude: answer.longitude };
    },
    async searchPlaces(query) {
      const res = await get(MAPS_PLACES_PATH, new URLSearchParams({ query }).toString());
      if (res.status !== MAPS_STATUS.OK) refused(res, new Error(`Place search failed (${res.status})`));
      const answer: unknown = await res.json().catch(() => null);
      return readPlacesAnswer(answer);
    },
    staticMapUrl,
    NativeMap: createNativeMapImage(staticMapUrl),
  };
}

export const Maps = createWebMaps() satisfies MapsApi;

export { GeocodeError };
export { parseCoordinatesText, isCoordinates } from './endpoints';
export type { MapsApi, MapCamera, NativeMapProps, Coordinates, Place, StaticMapRequest, StaticMapCenter } from './types';
