// The edition tests and the business helpers the inbox's screens read.
import { host, SERVICE_TYPE } from '@engine/modules/utilities';
import { experimentService, InboxExperiments } from './experiments';

type EngineState = NonNullable<ReturnType<typeof host.state>>;
type Business = EngineState['businesses']['list'][number];

const select = <R,>(map: Parameters<EngineState['system']['app']['select']>[0]): R | undefined => host.state()?.system.app.select(map) as R | undefined;

export const isAdminApp = (): boolean => select<boolean>({ admin: () => true }) === true;

/** Both experiments are asked before the edition: a places user may be moved to the members' side. */
export function isMemberApp(): boolean {
  const newPlacesUsers = experimentService.isFeatureEnabled(InboxExperiments.NewPlacesAppUsersFT);
  const migration = experimentService.isFeatureEnabled(InboxExperiments.MigrationToAdmin);
  return select<boolean>({ places: () => newPlacesUsers || migration, fitness: () => true, restaurants: () => true, branded: () => true }) === true;
}

export const isPlacesApp = (): boolean => select<boolean>({ places: () => true }) === true;
export const isRestaurantsApp = (): boolean => select<boolean>({ restaurants: () => true }) === true;

export const getBusiness = (businessId: string): Business | undefined => host.state()?.businesses.getBusiness(businessId);
export const getBusinessTitle = (businessId: string): string | undefined => getBusiness(businessId)?.title;

/** The id of the business's inbox app: BI events, payments and contacts' chatroom ids carry it. */
export const getInboxAppInstanceId = (businessId: string): string | undefined => getBusiness(businessId)?.services.map[SERVICE_TYPE.INBOX]?.instanceId;

export const getUserContactId = (businessId: string): string | undefined => getBusiness(businessId)?.contactId;

/**
 * The user's business whose chat the room is in: the one named when it is, else another of the
 * user's. A business is in a room when it speaks there itself or the user does as its member.
 */
export function businessOfRoom(participantIds: readonly unknown[], namedId: string): Business | undefined {
  const speaksIn = (business: Business) => participantIds.includes(business.businessId) || (typeof business.siteMemberId === 'string' && business.siteMemberId !== '' && participantIds.includes(business.siteMemberId));
  const named = getBusiness(namedId);
  if (named && speaksIn(named)) return named;
  return (host.state()?.businesses.list ?? []).find(speaksIn);
}

/** The user's member id in each business that has one: the user's participant ids in the chat. */
export function getAllMemberIds(): string[] {
  const ids = (host.state()?.businesses.list ?? []).map((business) => business.siteMemberId);
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

export const placeHasSite = (businessId: string): boolean => {
  const url = getBusiness(businessId)?.website.publicUrl;
  return typeof url === 'string' && url !== '';
};
