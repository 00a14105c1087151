// The member view's data layer as the place screen reads it. The layer's own chunk hands
// itself over when it loads the screen, so that the screen's code never imports it back.
import type { businessDataActions, businessDataStore } from '../businessData';

export interface PlaceDataLayer {
  store: typeof businessDataStore;
  actions: typeof businessDataActions;
}

let layer: PlaceDataLayer | undefined;

export function setPlaceDataLayer(next: PlaceDataLayer): void {
  layer = next;
}

export function placeDataLayer(): PlaceDataLayer {
  if (!layer) throw new Error("Member view: the place screen was drawn before the members' area data layer loaded");
  return layer;
}
