// The package's two flows that open in a modal of their own: find my places and the place
// search. Opening them needs none of the package's code (the modal's screen loads it), so they
// come with the module class: offline, before that code has come, the press still opens the
// modal, whose screen says it couldn't load and offers Try again, as once the code is here.
import { Navigation } from '@native/navigation';
import { MODULE_PREFIX } from './registrations';

const showInModal = (name: string, origin: string, passProps?: object): Promise<void> =>
  Navigation.showModal({ stack: { children: [{ component: { name: `${MODULE_PREFIX}.${name}`, passProps: { origin, ...passProps } } }] } }).then(() => undefined);

/** A caller's origin: given as it is, or as the `origin` of an object; else the fallback. */
export const originOf = (given: unknown, fallback: string): string => {
  const origin = typeof given === 'string' ? given : (given as { origin?: unknown } | undefined)?.origin;
  return typeof origin === 'string' && origin !== '' ? origin : fallback;
};

/** Opens the find-my-places flow in a modal of its own; the origin names the opener for BI. */
export const openFindMyPlaces = (origin: string): Promise<void> => showInModal('FindMyOtherPlaces', origin, { inModal: true });

/** Opens the place search in a modal of its own. */
export const openSearch = (origin: string): Promise<void> => showInModal('Search', origin);

/** The registry methods that open the two flows, by their names. */
export const openers = {
  /** The home passes the screen it was called from; the flow opens in a modal of its own all the same. */
  startFindMyPlaces: (_componentId?: unknown, origin?: unknown): Promise<void> => openFindMyPlaces(originOf(origin, 'home')),
  /** Callers pass one argument: an object with the `origin` of the search, for BI. */
  openSearch: (options?: unknown): Promise<void> => openSearch(originOf(options, 'unknown')),
};
