import { staticMapQuery, type Coordinates, type Place } from './endpoints';
import { createNativeMapImage } from './NativeMapImage';
import { GeocodeError, type MapsApi } from './types';

export interface MemoryMaps extends MapsApi {
  /** every address asked to be geocoded, in order */
  readonly geocoded: string[];
  /** makes the next geocoding fail as if the service could not be reached */
  failNextGeocode(): void;
}

/** An in-memory maps service for tests: addresses are matched whole, ignoring case. */
export function createMemoryMaps(places: Place[] = []): MemoryMaps {
  const geocoded: string[] = [];
  let failNext = false;
  const staticMapUrl: MapsApi['staticMapUrl'] = async (request) => `memory://static?${staticMapQuery(request)}`;
  return {
    geocoded,
    failNextGeocode() {
      failNext = true;
    },
    async geocode(address): Promise<Coordinates> {
      geocoded.push(address);
      if (failNext) {
        failNext = false;
        throw new GeocodeError(address, 'failed');
      }
      const wanted = address.trim().toLowerCase();
      const place = places.find((p) => p.address.toLowerCase() === wanted || p.name.toLowerCase() === wanted);
      if (!place) throw new GeocodeError(address, 'not-found');
      return { latitude: place.latitude, longitude: place.longitude };
    },
    async searchPlaces(query) {
      const wanted = query.trim().toLowerCase();
      if (!wanted) return [];
      return places.filter((p) => `${p.name} ${p.address}`.toLowerCase().includes(wanted));
    },
    staticMapUrl,
    NativeMap: createNativeMapImage(staticMapUrl),
  };
}
