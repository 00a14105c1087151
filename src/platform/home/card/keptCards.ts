// What the home keeps of each place's card between starts: the layout the card was last drawn
// with, or that the place has none. The next start draws each card from it at once, at the
// height the place's fresh layout will give it, so that the card's buttons do not move under a
// finger when that answer comes. It is the user's data: it lives in the platform's area, which
// the engine clears at logout, and in memory until the logout resets it.
import type { NamespacedStorage } from '@engine/storage';
import { isRecord, resetAtLogout } from '@engine/modules/utilities';
import { tarvoStorage } from '../../storage';
import type { BusinessLayout } from './cardRules';

/**
 * The format of the kept record. Fields are only ever added to it: a reader takes each field it
 * knows from a record of any version, and a field that is missing or of the wrong kind is unknown.
 */
export const KEPT_CARDS_VERSION = 1;
export const KEPT_CARDS_KEY = 'HOME_CARD_LAYOUTS';

/** `chips`: the names of the place's tabs, where its card shows them as chips. */
export type KeptCard = { layout: BusinessLayout; chips?: string[] } | { noLayout: true };

/** The switches that decide which rows the card has: without all of them the kept card says nothing of its height. */
const SHAPE_SWITCHES = ['showTaglineOnCard', 'showMemberListOnCard', 'showMemberAvatarsOnCard', 'showLogoOnCard'] as const;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function readLayout(value: unknown): BusinessLayout | undefined {
  if (!isRecord(value)) return undefined;
  if (!SHAPE_SWITCHES.every((name) => typeof value[name] === 'boolean')) return undefined;
  const covers = Array.isArray(value.coverImagesUrls) ? value.coverImagesUrls.filter((one): one is string => text(one) !== undefined) : [];
  return {
    coverImagesUrls: covers,
    primaryColor: text(value.primaryColor),
    logoImageUrl: text(value.logoImageUrl),
    tagline: text(value.tagline),
    showTaglineOnCard: value.showTaglineOnCard as boolean,
    showMemberListOnCard: value.showMemberListOnCard as boolean,
    showMemberAvatarsOnCard: value.showMemberAvatarsOnCard as boolean,
    showLogoOnCard: value.showLogoOnCard as boolean,
    // Unknown, the card shows the activities, as it does for a place whose layout it does not know.
    showUpdatesAndActivitiesOnCard: value.showUpdatesAndActivitiesOnCard !== false,
  };
}

function readCard(value: unknown): KeptCard | undefined {
  if (!isRecord(value)) return undefined;
  if (value.noLayout === true) return { noLayout: true };
  const layout = readLayout(value.layout);
  if (!layout) return undefined;
  // Chips of the wrong kind are unknown: the card draws none until the place's tabs come.
  const chips = Array.isArray(value.chips) && value.chips.every((chip) => typeof chip === 'string') ? (value.chips as string[]) : undefined;
  return chips ? { layout, chips } : { layout };
}

/** The kept cards of a stored record, by place; nothing of what cannot be read. */
export function readKeptCards(stored: unknown): Map<string, KeptCard> {
  const cards = new Map<string, KeptCard>();
  const places = isRecord(stored) ? stored.places : undefined;
  if (!isRecord(places)) return cards;
  for (const [businessId, value] of Object.entries(places)) {
    const card = readCard(value);
    if (card) cards.set(businessId, card);
  }
  return cards;
}

/**
 * The cards to keep for the places listed now, in their order: each place's fresh card, else
 * the one kept for it before (its layout did not come this time). A place no longer listed is
 * dropped.
 */
export function nextKeptCards(previous: ReadonlyMap<string, KeptCard>, places: readonly (readonly [string, KeptCard | undefined])[]): Map<string, KeptCard> {
  const next = new Map<string, KeptCard>();
  for (const [businessId, fresh] of places) {
    const card = fresh ?? previous.get(businessId);
    if (card) next.set(businessId, card);
  }
  return next;
}

const recordOf = (cards: ReadonlyMap<string, KeptCard>) => ({ version: KEPT_CARDS_VERSION, places: Object.fromEntries(cards) });

let kept = new Map<string, KeptCard>();
let keptText = JSON.stringify(recordOf(kept));
let reading: Promise<void> | undefined;

resetAtLogout(() => {
  reading = undefined;
  kept = new Map();
  keptText = JSON.stringify(recordOf(kept));
});

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Reads the kept cards into memory, once; a phone that cannot read them keeps none. */
export function loadKeptCards(storage: () => NamespacedStorage = tarvoStorage): Promise<void> {
  reading ??= storage()
    .loadGlobal<unknown>(KEPT_CARDS_KEY)
    .then(({ value }) => {
      // Cards kept while the read ran are newer than the phone's.
      if (kept.size > 0) return;
      kept = readKeptCards(value);
      keptText = JSON.stringify(recordOf(kept));
    })
    .catch(warn('reading the kept cards'));
  return reading;
}

/** The card kept for the place, if any. */
export const keptCard = (businessId: string): KeptCard | undefined => kept.get(businessId);

/** Keeps the cards of the places listed now (see `nextKeptCards`); writes only what changed. */
export function keepCards(places: readonly (readonly [string, KeptCard | undefined])[], storage: () => NamespacedStorage = tarvoStorage): Promise<void> {
  const next = nextKeptCards(kept, places);
  const nextText = JSON.stringify(recordOf(next));
  if (nextText === keptText) return Promise.resolve();
  kept = next;
  keptText = nextText;
  return storage().saveGlobal(KEPT_CARDS_KEY, recordOf(next)).catch(warn('keeping the cards'));
}
