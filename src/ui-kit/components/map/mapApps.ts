import type { Coordinates } from '@native/maps';
import { i18n } from '@ui-kit/foundation/texts';

/** What a map app is told of the place: its position when known, its address always when given. */
export interface MapPlace {
  coordinates?: Coordinates;
  location?: string;
  zoom: number;
}

export interface MapApp {
  id: string;
  label: string;
  /** the web address that opens the place in the app, or null when the place says too little */
  urlFor(place: MapPlace): string | null;
}

const round = (n: number) => Number(n.toFixed(6));

export const MAP_APPS: readonly MapApp[] = [
  {
    id: 'openstreetmap',
    label: 'OpenStreetMap',
    urlFor: ({ coordinates, location, zoom }) => {
      if (coordinates) {
        const lat = round(coordinates.latitude);
        const lng = round(coordinates.longitude);
        return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${Math.round(zoom)}/${lat}/${lng}`;
      }
      return location?.trim() ? `https://www.openstreetmap.org/search?query=${encodeURIComponent(location.trim())}` : null;
    },
  },
  {
    id: 'openstreetmap-directions',
    // Read when the sheet is drawn, in the user's language; the app's name stays as it is.
    get label() {
      return i18n('MapView.DIRECTIONS', { app: 'OpenStreetMap' });
    },
    urlFor: ({ coordinates }) =>
      coordinates ? `https://www.openstreetmap.org/directions?to=${round(coordinates.latitude)},${round(coordinates.longitude)}` : null,
  },
];

/** Only web addresses leave the app from a map: any other scheme could start something else. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url);
}
