// What discovery knows of places the user may join, for the home's find-my-places links, and
// the find-my-places flow that starts by itself once for a user without places.
import type { ComponentType } from 'react';
import { host } from '../host';
import { getPlatformUserProps, updateUserProps } from '../store/platformStore';
import { homeState } from './homeState';

export const DISCOVERY = Object.freeze({
  GET_FIND_MY_PLACES_INCOMPLETE: 'vorn.discovery.getFindMyPlacesIncomplete',
  HAS_JOINABLE_PLACES: 'vorn.discovery.hasJoinablePlaces',
  START_FIND_MY_PLACES: 'vorn.discovery.startFindMyPlaces',
  HOME_WIDGET: 'vorn.discovery.HomeWidget',
});
export const FIND_MY_PLACES_FLOW_SHOWED = 'FIND_MY_PLACES_FLOW_SHOWED';
export const FIND_MY_PLACES_ONBOARDING_EXPERIMENT = 'specs.ulq.FindMyPlacesOnboarding';

export function updateFindPlacesDetails(details: { isIncomplete?: unknown; hasJoinables?: unknown } = {}): void {
  const values: { isIncomplete?: boolean; hasJoinables?: boolean } = {};
  if (details.isIncomplete !== undefined) values.isIncomplete = details.isIncomplete === true;
  if (details.hasJoinables !== undefined) values.hasJoinables = details.hasJoinables === true;
  homeState.mergeFindPlaces(values);
}

/** Asks discovery one question after the other; a build without it changes nothing. */
export async function refreshRelevantPlacesToJoin(): Promise<void> {
  const { registry } = host();
  if (registry.hasMethod(DISCOVERY.GET_FIND_MY_PLACES_INCOMPLETE)) {
    updateFindPlacesDetails({ isIncomplete: await registry.invoke(DISCOVERY.GET_FIND_MY_PLACES_INCOMPLETE) });
  }
  if (registry.hasMethod(DISCOVERY.HAS_JOINABLE_PLACES)) {
    updateFindPlacesDetails({ hasJoinables: await registry.invoke(DISCOVERY.HAS_JOINABLE_PLACES) });
  }
}

/** The link shows while there is something to find; the menu offers it always when discovery is there. */
export function findPlacesLinks(details: { isIncomplete?: boolean; hasJoinables?: boolean }): { showFindMyPlacesButtonLink: boolean; showFindMyPlacesInMenu: boolean } {
  const discovery = host().registry.hasMethod(DISCOVERY.START_FIND_MY_PLACES);
  return { showFindMyPlacesButtonLink: discovery && (details.isIncomplete === true || details.hasJoinables === true), showFindMyPlacesInMenu: discovery };
}

/** Discovery's card that offers the places to find, drawn on the list while the link would show; none in a build without it. */
export function findPlacesWidget(showFindMyPlacesButtonLink: boolean): ComponentType<{ componentId?: string }> | undefined {
  const { registry } = host();
  return showFindMyPlacesButtonLink && registry.hasComponent(DISCOVERY.HOME_WIDGET) ? (registry.component(DISCOVERY.HOME_WIDGET) as ComponentType<{ componentId?: string }>) : undefined;
}

export function startFindMyPlaces(componentId?: string): void {
  const { registry } = host();
  if (registry.hasMethod(DISCOVERY.START_FIND_MY_PLACES)) void Promise.resolve(registry.invoke(DISCOVERY.START_FIND_MY_PLACES, componentId)).catch(() => undefined);
}

/** After the refresh: the flow starts by itself at most once for the user, and only without places. */
export async function findPlacesToJoin(hasVisibleBusinesses: () => boolean, componentId?: string): Promise<void> {
  await refreshRelevantPlacesToJoin();
  const { showFindMyPlacesButtonLink } = findPlacesLinks(homeState.getFindPlaces());
  if (!showFindMyPlacesButtonLink || hasVisibleBusinesses()) return;
  if (!host().state.experiments.isEnabled(FIND_MY_PLACES_ONBOARDING_EXPERIMENT)) return;
  if (getPlatformUserProps(FIND_MY_PLACES_FLOW_SHOWED)) return;
  await updateUserProps(FIND_MY_PLACES_FLOW_SHOWED, true);
  startFindMyPlaces(componentId);
}
