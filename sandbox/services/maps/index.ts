/*
 * Serves read-only lookups over one list of places held in memory: an address turned into
 * coordinates, a free-text search and a drawn map image. Geocoding and the image share one exact
 * lookup, while the search matches any part of a name or address; all of them normalise text
 * first, so case and spacing do not matter. Each handler takes its input from the query alone and
 * changes nothing, so requests may come in any order.
 */
import type { Route } from '../../http';
import places from '../../seed/places.json';
import {
  MAPS_GEOCODE_PATH,
  MAPS_PLACES_PATH,
  MAPS_STATIC_PATH,
  MAPS_STATUS,
  STATIC_MAP_CONTENT_TYPE,
  STATIC_MAP_LIMITS,
  parseCoordinatesText,
  type Coordinates,
  type GeocodeAnswer,
  type Place,
  type PlacesAnswer,
} from '@native/maps/endpoints';
import { drawStaticMap } from './draw';
import { ANYONE } from '../../access';

const MAX_RESULTS = 10;

/**
 * '  48 ELM avenue,   portmere ' becomes '48 elm avenue, portmere'. Both sides of a comparison
 * must pass through here, or stored capitals would never match.
 */
function normalise(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Both bounds are inclusive. The digits-only test comes before Number, which would otherwise read
 * '' as 0 and accept '1e2' or '10.5'; a sign is refused too.
 */
function intWithin(text: string | null, min: number, max: number): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** The maps service: geocoding and place search over a small gazetteer, and drawn map images. */
export function createMapsService(gazetteer: Place[] = structuredClone(places) as Place[]) {
  // Matches the whole address, the whole name or 'name, address', never a part. With duplicates
  // the first entry in the list wins, and blank text finds nothing.
  const find = (address: string): Place | undefined => {
    const wanted = normalise(address);
    if (!wanted) return undefined;
    return gazetteer.find((p) => normalise(p.address) === wanted || normalise(p.name) === wanted || normalise(`${p.name}, ${p.address}`) === wanted);
  };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MAPS_GEOCODE_PATH,
      access: ANYONE,
      handler: ({ query }) => {
        const address = query.get('address') ?? '';
        if (!address.trim()) return { status: MAPS_STATUS.BAD_REQUEST, body: { message: 'address is required' } };
        const place = find(address);
        if (!place) return { status: MAPS_STATUS.NOT_FOUND, body: { message: 'No place matches the address' } };
        const answer: GeocodeAnswer = { latitude: place.latitude, longitude: place.longitude, address: place.address };
        return { body: answer };
      },
    },
    {
      method: 'GET',
      pattern: MAPS_PLACES_PATH,
      access: ANYONE,
      handler: ({ query }) => {
        const wanted = normalise(query.get('query') ?? '');
        // Every string includes the empty one, so without the guard a blank query would list
        // places instead of none. Results keep the list's order and are cut after filtering.
        const found = wanted ? gazetteer.filter((p) => normalise(`${p.name} ${p.address}`).includes(wanted)).slice(0, MAX_RESULTS) : [];
        const answer: PlacesAnswer = { places: found };
        return { body: answer };
      },
    },
    {
      method: 'GET',
      pattern: MAPS_STATIC_PATH,
      access: ANYONE,
      handler: ({ query }) => {
        const { minSize, maxSize, minZoom, maxZoom } = STATIC_MAP_LIMITS;
        const width = intWithin(query.get('width'), minSize, maxSize);
        const height = intWithin(query.get('height'), minSize, maxSize);
        const zoom = intWithin(query.get('zoom'), minZoom, maxZoom);
        // Compared with null rather than tested for truth, so that a 0 within the limits would not
        // be taken for a missing value.
        if (width === null || height === null || zoom === null) {
          return { status: MAPS_STATUS.BAD_REQUEST, body: { message: `width and height must be ${minSize}-${maxSize}, zoom ${minZoom}-${maxZoom}` } };
        }
        const centerText = query.get('center');
        const address = query.get('address');
        let center: Coordinates | null;
        let label: string;
        // `center` wins when both are sent. A malformed one is refused and does not fall back to
        // `address`.
        if (centerText !== null) {
          center = parseCoordinatesText(centerText);
          if (!center) return { status: MAPS_STATUS.BAD_REQUEST, body: { message: 'center must be "latitude,longitude"' } };
          label = centerText;
        } else if (address !== null) {
          // An address the gazetteer does not know still gets a map, without a pin, so that
          // a caller falling back to the image has something to show.
          const place = find(address);
          // The whole place serves as the centre, since the drawing reads only its latitude and
          // longitude. A known place is labelled with its stored address, an unknown one with the
          // text as sent.
          center = place ?? null;
          label = place?.address ?? address;
        } else {
          return { status: MAPS_STATUS.BAD_REQUEST, body: { message: 'center or address is required' } };
        }
        return {
          headers: { 'content-type': STATIC_MAP_CONTENT_TYPE, 'cache-control': 'public, max-age=3600' },
          body: drawStaticMap({ center: center ?? undefined, width, height, zoom, label }),
        };
      },
    },
  ];
  return { routes };
}
