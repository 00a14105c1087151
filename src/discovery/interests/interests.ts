// The magazine's topics a reader picks, kept with the reader's info for the magazine business.
import { CORLIN_MSID } from '../settings';
import { getUserInfoByBusiness, setUserInfoByBusiness } from '../storage';

/** The topics a reader may pick, each with its text. */
export const INTERESTS = Object.freeze({
  food: 'DISCOVERY_INTEREST_FOOD',
  fitness: 'DISCOVERY_INTEREST_FITNESS',
  arts: 'DISCOVERY_INTEREST_ARTS',
  books: 'DISCOVERY_INTEREST_BOOKS',
  outdoors: 'DISCOVERY_INTEREST_OUTDOORS',
  music: 'DISCOVERY_INTEREST_MUSIC',
  family: 'DISCOVERY_INTEREST_FAMILY',
  wellness: 'DISCOVERY_INTEREST_WELLNESS',
} as const);
export type Interest = keyof typeof INTERESTS;

const isInterest = (value: unknown): value is Interest => typeof value === 'string' && Object.hasOwn(INTERESTS, value);

interface ReaderInfo {
  interests?: unknown;
  [field: string]: unknown;
}

/** The reader's topics; what is not a known topic is left out. */
export async function getMagazineInterests(businessId: string = CORLIN_MSID): Promise<Interest[]> {
  const info = await getUserInfoByBusiness<ReaderInfo>(businessId);
  return Array.isArray(info?.interests) ? info.interests.filter(isInterest) : [];
}

/** Keeps the reader's topics; the rest of the reader's info stays as it was. */
export async function setMagazineInterests(interests: readonly Interest[], businessId: string = CORLIN_MSID): Promise<void> {
  const info = (await getUserInfoByBusiness<ReaderInfo>(businessId)) ?? {};
  await setUserInfoByBusiness(businessId, { ...info, interests: [...new Set(interests.filter(isInterest))] });
}
