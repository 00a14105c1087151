// The owner dashboard's services: the upcoming items of a business (its classes and bookings)
// and the business's website state with its creation. Browser tests make the upcoming items
// fail, or the next website creation fail, through `/_sandbox/dashboard-faults`.
import type { Route } from '../../http';
import { ANYONE, access } from '../../access';
import { getSession } from '../../session';
import { DASHBOARD_PATHS, upcomingQuerySchema, type UpcomingItem, type WebsiteState } from '../../../src/platform/api/dashboardContract';
import { PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import seed from '../../seed/upcoming.json';
import { isRefusal, type BusinessRights } from '../members-area/rights';
import { isRecord } from '../../../src/engine/utils/plainData';

export const DASHBOARD_FAULTS_PATH = '/_sandbox/dashboard-faults';
/** How long a website takes to be made. */
export const WEBSITE_CREATION_MS = 12000;
const HOUR = 3600 * 1000;

/**
 * A class or booking as seeded. Its start is an offset in hours from the service's start, its
 * length is in minutes, and attendees holds contact ids.
 */
interface SeedItem {
  id: string;
  title: string;
  inHours: number;
  minutes: number;
  timeZone: string;
  attendees: string[];
  capacity: number;
}

/**
 * The creation is present only while one is running or waiting to be settled. Whether it will fail
 * is fixed when it starts.
 */
interface Website {
  state: WebsiteState;
  creation?: { startedAt: number; fails: boolean };
}


/** One of the user's places, as the user's own list reads it. */
export interface UserPlace {
  businessId: string;
  /**
   * Title and contact id come in unchecked, so the user's list tests their types before using
   * them.
   */
  title?: unknown;
  contactId?: unknown;
}

export function createDashboardService({ rights, placesOf = () => [], now = Date.now }: { rights: BusinessRights; placesOf?: (userId: string) => readonly UserPlace[]; now?: () => number }) {
  const items = structuredClone(seed.byBusiness) as Record<string, SeedItem[]>;
  const names = seed.attendeeNames as Record<string, string>;
  // Each state is copied out of the imported seed. A business that is missing here has no website.
  const websites = new Map<string, Website>(Object.entries(seed.websites as Record<string, WebsiteState>).map(([id, state]) => [id, { state: { ...state } }]));
  // These switches are shared by the handlers below: upcoming stays as set, while failNextCreation
  // is used up by one creation.
  const faults = { upcoming: false, failNextCreation: false };
  // Start times are kept relative to the sandbox's start, so the seed stays upcoming.
  const startedAt = now();

  // Turns a seeded item into the answer's form. With inHours 3, minutes 90 and 8 attendees for 8
  // places, it starts three hours after the service did, ends 90 minutes later, shows "8/8" and is
  // blocked. Without showAttendees the participants field is missing, not empty. A contact without
  // a known name appears by id.
  const toItem = (item: SeedItem, showAttendees: boolean): UpcomingItem => ({
    id: item.id,
    title: item.title,
    startTime: new Date(startedAt + item.inHours * HOUR).toISOString(),
    endTime: new Date(startedAt + item.inHours * HOUR + item.minutes * 60000).toISOString(),
    timeZone: item.timeZone,
    ...(showAttendees ? { participants: item.attendees.map((contactId) => names[contactId] ?? contactId) } : {}),
    extraInfo: [`${item.attendees.length}/${item.capacity}`],
    isBlocked: item.attendees.length >= item.capacity,
  });

  // No timer ends a creation: the first read at or after its twelve seconds settles it. Started at
  // 1000, it is still in progress at 12999 and done at 13000. Read the state through this function
  // and not from the map, or a finished creation will look unfinished.
  const websiteOf = (businessId: string): WebsiteState => {
    const website = websites.get(businessId);
    if (!website) return { isWebsiteExist: false };
    if (website.creation && now() - website.creation.startedAt >= WEBSITE_CREATION_MS) {
      website.state = website.creation.fails
        ? { isWebsiteExist: false, isWebsiteInCreation: false, isWebsiteCreatedSuccessfully: false }
        : { isWebsiteExist: true, isWebsiteInCreation: false, isWebsiteCreatedSuccessfully: true, publicUrl: `https://${businessId}.vorn.example/` };
      // Clearing the creation makes the outcome final, so later reads return the stored state
      // without working it out again.
      website.creation = undefined;
    }
    return website.state;
  };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: DASHBOARD_PATHS.UPCOMING,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        // The query is checked before the fault switch, so a malformed request gets its 400 even
        // while the items are made to fail.
        const query = upcomingQuerySchema.safeParse(Object.fromEntries(req.query));
        if (!query.success) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'origin and id are required; origin is Dashboard, About or Members' } };
        if (faults.upcoming) return { status: 503, body: { message: 'Upcoming items are not served right now' } };
        const { origin, id, interval } = query.data;
        const manager = rights.canManage(caller);
        const all = items[caller.businessId] ?? [];
        if (origin === 'Members') {
          // A member reads their own items only; a manager reads any member's.
          if (!manager && caller.membership?.contactId !== id) return { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: "Only the member's own items" } };
          // Names stay hidden here for a manager too, since the list is about one member and not
          // about who else joins.
          return { body: { items: all.filter((item) => item.attendees.includes(id)).map((item) => toItem(item, false)) } };
        }
        // For Dashboard and About the id has to repeat the signed business, so an instance for one
        // business cannot read another's items.
        if (id !== caller.businessId) return { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: 'The id must be the signed business' } };
        if (origin === 'Dashboard' && !manager) return { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: "This needs a manager's permission" } };
        // The interval counts days from the service's start, its end included: with 2, an item at
        // 48 hours stays and one at 49 goes. Without an interval all items stay.
        const within = interval === undefined ? all : all.filter((item) => item.inHours * HOUR <= interval * 24 * HOUR);
        // A member who reads the About section gets the same items as a manager, but without the
        // participants.
        return { body: { items: within.map((item) => toItem(item, manager)) } };
      },
    },
    {
      // The signed-in user's own items at every place where they are a contact, soonest first,
      // each naming its place. Only the session says whose: the request names nobody.
      method: 'GET',
      pattern: DASHBOARD_PATHS.MY_UPCOMING,
      access: access.signedIn(),
      handler: (req) => {
        if (faults.upcoming) return { status: 503, body: { message: 'Upcoming items are not served right now' } };
        // The non-null assertion relies on the signed-in rule of this route, which turns away a
        // request without a session first.
        const userId = getSession(req)!.userId;
        const mine = placesOf(userId).flatMap((place) => {
          const { contactId } = place;
          // A place where the user has no contact adds nothing, as there is no id to look for
          // among the attendees.
          if (typeof contactId !== 'string' || contactId === '') return [];
          const title = typeof place.title === 'string' ? place.title : '';
          // The place's title replaces the "3/8" kind of count, and a full class is not shown as
          // blocked to someone who is already in it. Both must come after the spread to win over
          // its values. The hours travel beside the item because the sort needs them.
          return (items[place.businessId] ?? []).filter((item) => item.attendees.includes(contactId)).map((item) => ({ inHours: item.inHours, item: { ...toItem(item, false), extraInfo: [title], isBlocked: false } }));
        });
        // Sorting happens after the places are joined, so items of different businesses mix by
        // time. Equal hours keep the order of the places.
        return { body: { items: mine.sort((a, b) => a.inHours - b.inHours).map(({ item }) => item) } };
      },
    },
    {
      method: 'GET',
      pattern: DASHBOARD_PATHS.WEBSITE_STATE,
      access: rights.memberOfInstance,
      handler: (req) => {
        // The route's access rule lets members in; this call narrows it to those who may manage
        // the business.
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        return { body: websiteOf(caller.businessId) };
      },
    },
    {
      method: 'POST',
      pattern: DASHBOARD_PATHS.WEBSITE_CREATE,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        // Reading through websiteOf settles a creation whose time is up before the checks below. A
        // failed one can then be started again, and a successful one gives the 409.
        const current = websiteOf(caller.businessId);
        if (current.isWebsiteExist) return { status: 409, body: { message: 'The business has a website' } };
        // Asking again during a creation returns the running one. The clock does not start over,
        // and a pending failure switch is left for the next real creation.
        if (current.isWebsiteInCreation) return { body: current };
        const state: WebsiteState = { isWebsiteExist: false, isWebsiteInCreation: true };
        // The failure switch is copied into the creation, so changing it later does not alter one
        // already under way.
        websites.set(caller.businessId, { state, creation: { startedAt: now(), fails: faults.failNextCreation } });
        // One failure per request for it: the creation after this one succeeds unless the switch
        // is set again.
        faults.failNextCreation = false;
        return { body: state };
      },
    },
    {
      // { "upcoming": true | false } makes the upcoming items fail or serve; { "websiteCreation": "fail" } fails the next creation.
      method: 'POST',
      pattern: DASHBOARD_FAULTS_PATH,
      access: ANYONE,
      handler: ({ body }) => {
        if (!isRecord(body)) return { status: 400, body: { message: 'Send { "upcoming": true | false } or { "websiteCreation": "fail" | "succeed" }' } };
        // A field that is absent leaves its switch as it was, so an empty object simply reads
        // both.
        if (Object.hasOwn(body, 'upcoming')) {
          if (typeof body.upcoming !== 'boolean') return { status: 400, body: { message: 'upcoming must be true or false' } };
          faults.upcoming = body.upcoming;
        }
        if (Object.hasOwn(body, 'websiteCreation')) {
          if (body.websiteCreation !== 'fail' && body.websiteCreation !== 'succeed') return { status: 400, body: { message: 'websiteCreation must be "fail" or "succeed"' } };
          // Sending "succeed" takes back an earlier "fail" that no creation has used yet.
          faults.failNextCreation = body.websiteCreation === 'fail';
        }
        return { body: { ...faults } };
      },
    },
  ];
  // The faults object is the live one, so a change made by its holder acts on the next request as
  // the route's would.
  return { routes, faults };
}
