// The header editor's rules, apart from its drawing: the state it starts from, the display
// options it saves, whether anything changed, the cover list, the transition time, the custom
// colours and the header button's record.

import { isEqual } from 'lodash-es';
import type { DisplayOptions } from '../api/contract';
import { ActionType } from '../services/placeHeader';
import { validate, type ButtonAction, type HeaderOption } from '../dashboard/actions/headerActions';

export const DEFAULT_TRANSITION_MS = 3000;
export const TRANSITION_STEP_MS = 1000;
/** A cover shows at least a second and at most a minute. */
export const MIN_TRANSITION_MS = 1000;
export const MAX_TRANSITION_MS = 60000;
export const MAX_CUSTOM_COLORS = 8;

export interface CallToAction {
  id: string;
  title?: string;
  url?: string;
  email?: string;
  phoneNumber?: string;
}

export interface HeaderState {
  primaryColor?: string;
  coverImagesUrls: string[];
  coverImageTransitionTime?: number;
  logoImageUrl?: string;
  showLogoInHeader?: boolean;
  tagline?: string;
  showTaglineInHeader?: boolean;
  showMemberListInHeader?: boolean;
  showMemberAvatarsInHeader?: boolean;
  showInviteButtonInHeader?: boolean;
  showCallToActionInHeader?: boolean;
  callToAction?: CallToAction;
  title: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * The stored button record as it stands, with the fields the editor reads only where they are
 * text: a record left alone must compare equal to the stored one, so that a save leaves it out.
 */
function callToActionOf(value: unknown): CallToAction | undefined {
  if (typeof value !== 'object' || value === null || typeof (value as { id?: unknown }).id !== 'string') return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const key of ['title', 'url', 'email', 'phoneNumber']) if (key in record && text(record[key]) === undefined) delete record[key];
  return record as unknown as CallToAction;
}

/** The editor's first state: what the options hold, nothing invented for what they lack. */
export function stateFromLayout(layout: DisplayOptions, title: string): HeaderState {
  return {
    primaryColor: text(layout.primaryColor),
    coverImagesUrls: Array.isArray(layout.coverImagesUrls) ? layout.coverImagesUrls.filter((url): url is string => typeof url === 'string') : [],
    coverImageTransitionTime: typeof layout.coverImageTransitionTime === 'number' ? layout.coverImageTransitionTime : undefined,
    logoImageUrl: text(layout.logoImageUrl),
    showLogoInHeader: flag(layout.showLogoInHeader),
    tagline: text(layout.tagline),
    showTaglineInHeader: flag(layout.showTaglineInHeader),
    showMemberListInHeader: flag(layout.showMemberListInHeader),
    showMemberAvatarsInHeader: flag(layout.showMemberAvatarsInHeader),
    showInviteButtonInHeader: flag(layout.showInviteButtonInHeader),
    showCallToActionInHeader: flag(layout.showCallToActionInHeader),
    callToAction: callToActionOf(layout.callToAction),
    title,
  };
}

export const openingOrder = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

export interface CoverImagesEditing {
  covers?: readonly string[];
  onPressRemoveCoverImage: (index: number) => void;
  onPressAddMedia: () => void;
  onChangeCoverImagesOrder: (order: number[]) => void;
}

/** What the cover images' editor draws from: no covers is an empty list, and a new order is handed on as it came. */
export function coverImagesAdapter({ covers, onPressRemoveCoverImage, onPressAddMedia, onChangeCoverImagesOrder }: CoverImagesEditing): Required<CoverImagesEditing> & { covers: readonly string[] } {
  return { covers: covers ?? [], onPressRemoveCoverImage, onPressAddMedia, onChangeCoverImagesOrder: (order) => onChangeCoverImagesOrder(order) };
}

/** The cover URLs in the order the owner arranged them. */
export const getCoverImagesListByOrder = (urls: readonly string[], order: readonly number[]): string[] => order.map((index) => urls[index]).filter((url): url is string => url !== undefined);

/**
 * The options to save: those received, with the editor's fields replaced by its state; every
 * other field is kept. A business shown through its business profile has its card follow the
 * header, with its activities on.
 */
export function createBusinessLayoutFromState(layout: DisplayOptions, state: HeaderState, order: readonly number[], isBusinessProfile = false): DisplayOptions {
  const next: DisplayOptions = {
    ...layout,
    primaryColor: state.primaryColor,
    coverImagesUrls: getCoverImagesListByOrder(state.coverImagesUrls, order),
    logoImageUrl: state.logoImageUrl,
    showCallToActionInHeader: state.showCallToActionInHeader,
    showInviteButtonInHeader: state.showInviteButtonInHeader,
    showTaglineInHeader: state.showTaglineInHeader,
    showMemberListInHeader: state.showMemberListInHeader,
    showMemberAvatarsInHeader: state.showMemberAvatarsInHeader,
    showLogoInHeader: state.showLogoInHeader,
    coverImageTransitionTime: state.coverImageTransitionTime,
    tagline: state.tagline,
    callToAction: state.callToAction,
  };
  if (!isBusinessProfile) return next;
  return {
    ...next,
    showLogoOnCard: state.showLogoInHeader,
    showMemberAvatarsOnCard: state.showMemberAvatarsInHeader,
    showTaglineOnCard: state.showTaglineInHeader,
    showMemberListOnCard: state.showMemberListInHeader,
    showUpdatesAndActivitiesOnCard: true,
  };
}

/** Whether the display options would change; the title is saved apart and is not part of it. */
export function hasLayoutChanges(layout: DisplayOptions, state: HeaderState, order: readonly number[], opening: readonly number[]): boolean {
  const json = (value: unknown) => JSON.stringify(value ?? null);
  const initial = stateFromLayout(layout, state.title);
  return (
    state.primaryColor !== initial.primaryColor ||
    json(state.coverImagesUrls) !== json(initial.coverImagesUrls) ||
    json(order) !== json(opening) ||
    state.logoImageUrl !== initial.logoImageUrl ||
    state.tagline !== initial.tagline ||
    state.showTaglineInHeader !== initial.showTaglineInHeader ||
    state.showMemberListInHeader !== initial.showMemberListInHeader ||
    state.showMemberAvatarsInHeader !== initial.showMemberAvatarsInHeader ||
    state.showLogoInHeader !== initial.showLogoInHeader ||
    state.showInviteButtonInHeader !== initial.showInviteButtonInHeader ||
    state.showCallToActionInHeader !== initial.showCallToActionInHeader ||
    json(state.callToAction) !== json(initial.callToAction) ||
    state.coverImageTransitionTime !== initial.coverImageTransitionTime
  );
}

/** The covers without the one at `index` of the arranged list, and the order that reads them as they now stand. */
export function removeCoverAt(urls: readonly string[], order: readonly number[], index: number): { coverImagesUrls: string[]; coverImagesOrder: number[] } {
  const arranged = getCoverImagesListByOrder(urls, order);
  const coverImagesUrls = arranged.filter((_, at) => at !== index);
  return { coverImagesUrls, coverImagesOrder: openingOrder(urls.length - 1) };
}

/** The seconds the transition row shows. */
export const transitionSeconds = (time: number | undefined) => (time ?? DEFAULT_TRANSITION_MS) / 1000;

/** The new transition time, kept between a second and a minute. */
export const clampTransition = (time: number) => Math.min(MAX_TRANSITION_MS, Math.max(MIN_TRANSITION_MS, time));

/** The custom colours after one is added: a known one moves last, a ninth drops the oldest. */
export function addCustomColor(list: readonly string[] | undefined, color: string): string[] {
  const next = (list ?? []).filter((one) => one !== color);
  next.push(color);
  return next.length > MAX_CUSTOM_COLORS ? next.slice(next.length - MAX_CUSTOM_COLORS) : next;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
export const isColor = (value: string) => HEX_COLOR.test(value);

/** The button control's action from the header's button record. */
export function fromCTAMetaDataToActionPayload(callToAction: CallToAction | undefined, headerOptions: readonly HeaderOption[]): ButtonAction {
  if (!callToAction) return { type: ActionType.none };
  if (callToAction.id === ActionType.url) return { type: ActionType.url, url: callToAction.url ?? '' };
  if (callToAction.id === ActionType.mailto) return { type: ActionType.mailto, email: callToAction.email ?? '' };
  if (callToAction.id === ActionType.tel) return { type: ActionType.tel, phoneNumber: callToAction.phoneNumber ?? '' };
  if (headerOptions.some((option) => option.id === callToAction.id)) return { type: ActionType.vertical, ctaId: callToAction.id };
  return { type: ActionType.none };
}

/**
 * The header's button record while editing: the stored one as long as the action and label
 * stand as they opened (the check would rewrite an address typed without its scheme, and an
 * action this build does not offer would be lost), else the one made from the owner's choice.
 */
export function workingCallToAction(stored: CallToAction | undefined, opened: { action: ButtonAction; title: string }, chosen: { action: ButtonAction; title: string }, headerOptions: readonly HeaderOption[]): CallToAction | undefined {
  if (isEqual(opened, chosen)) return stored;
  return callToActionFromAction(chosen.action, chosen.title, headerOptions);
}

/**
 * The header's button record for a chosen action and its label. Only a valid action makes
 * one: an address that does not pass the check is never saved for members to open.
 */
export function callToActionFromAction(action: ButtonAction, title: string, headerOptions: readonly HeaderOption[]): CallToAction | undefined {
  const { action: checked, isValid } = validate(action, headerOptions);
  if (!isValid) return undefined;
  if (checked.type === ActionType.url) return { id: ActionType.url, title, url: checked.url };
  if (checked.type === ActionType.mailto) return { id: ActionType.mailto, title, email: checked.email };
  if (checked.type === ActionType.tel) return { id: ActionType.tel, title, phoneNumber: checked.phoneNumber };
  if (checked.type === ActionType.vertical && checked.ctaId) return { id: checked.ctaId, title };
  return undefined;
}

