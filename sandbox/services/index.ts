import type { Route } from '../http';
import type { SessionStore } from '../session';
import { OWNER_ROLE } from '../access';
import { createBiService } from './bi';
import { createEchoService } from './echo';
import { createStateService } from './state';
import { createInstancesService } from './instances';
import { createPushService } from './push';
import { createFontsService } from './fonts';
import { createMediaService } from './media';
import { createMediaUploadsService } from './media/uploads';
import { createSiteMediaService } from './site-media';
import { createPimbleService } from './pimble';
import { createLoginService } from './login';
import { createMailbox } from './login/mailbox';
import { createCaptchaService } from './captcha';
import { createLegalService } from './legal';
import { createIdentityService } from './identity';
import { createMapsService } from './maps';
import { createAccountService } from './account';
import { createInvitationsService } from './invitations';
import { createBrandedService } from './branded';
import { createSiteMembersService, type SignedInMember } from './site-members';
import { resolveInstanceKey } from './instances/signing';
import { createBusinessRights } from './members-area/rights';
import { createMembersAreaService } from './members-area';
import { createStaticsService } from './statics';
import { createLocationsService } from './locations';
import { createDealerOffersService } from './dealer-offers';
import { createSitePropertiesService } from './site-properties';
import { createMobileFacadeService } from './mobile-facade';
import { createCountersService } from './counters';
import { createBrandedStoresService } from './branded-stores';
import { createRulesService } from './rules';
import { createFirstActionsService } from './first-actions';
import { createBusinessProfileService } from './business-profile';
import { createAnnouncementsService } from './announcements';
import { createPlaceEditService } from './place-edit';
import { createContactsService } from './contacts';
import { isSignedVisitorOf } from './virtual-numbers/switchboard';
import { createHomeService } from './home';
import { createNotificationsService } from './notifications';
import { createTasksService } from './tasks';
import { createNotificationSettingsService } from './notifications/settings';
import { createChatService, chatIdentitiesOf } from './chat';
import { getAnonymousVisitorProperties } from '../../src/inbox-mobile/commons/visitors';
import { calculateChatroomIdByContactId } from '../../src/inbox-mobile/shared/contactChatroomId';
import { formatPhoneNumber, toUUIDStr } from '../../src/virtual-numbers/phoneNumbers';
import { OFFLINE_CHANNEL_IDS } from '../../src/inbox-mobile/chat-client/model/constants';
import { createEditorPageService } from './editor-page';
import { createDashboardService } from './dashboard';
import { createPagesService } from './pages';
import { createDiscoveryService } from './discovery';
import { createBookmarksService } from './bookmarks';
import { createGifSearchService } from './gif-search';
import { createVideoUrlCheckService } from './video-url-check';
import { createPollsService } from './polls';
import { createSiteMemberProfilesService } from './site-member-profiles';
import { createContributorsService } from './contributors';
import { createInboxSupportService } from './inbox';
import { createInviteHelpPages } from './invitations/helpPages';
import { createSupportSiteService } from './support-site';
import { createChatIntegrationService } from './chat-integration';
import { createSavedRepliesService } from './saved-replies';
import { createVirtualNumbersService } from './virtual-numbers';
import { resolveInstanceKey as instanceKeyOfRun } from './instances';

export interface SandboxService {
  routes: Route[];
}

/**
 * Every platform service the sandbox stands in for, one folder each. A service is made fresh
 * for each sandbox, so tests that start their own sandbox start from the seed.
 */
export function createServices(sessions: Pick<SessionStore, 'isLive'>) {
  // A place's member count is the number of its members the contacts service keeps, so that
  // its card, its header and its members' lists agree as members join and leave.
  const state = createStateService(undefined, { memberCountOf: (businessId) => contacts.memberCountOf(businessId) });
  // A sign-up makes a platform user, whom the state service must then know.
  const addUser = ({ userId, email }: { userId: string; email: string }) => state.store.addUser({ id: userId, username: email, email });
  // The login service and the site-member service mail people through one mail box, which
  // `/_sandbox/mail?to=` reads.
  const mailbox = createMailbox();
  // A member who logs in is known to the state service as a user who is a member of the site.
  const siteMembers = createSiteMembersService({
    mailbox,
    onMemberSignedIn: ({ userId, email, memberId, metaSiteId }: SignedInMember) => {
      state.store.addUser({ id: userId, username: email, email });
      const person = contacts.enrolMember(metaSiteId, { email, memberId });
      state.store.addMembership({ userId, businessId: metaSiteId, roles: [], permissions: [], isManager: false, isMember: true, contactId: person.contactId, siteMemberId: person.memberId, userProps: {} });
    },
  });
  // The platform's business routes read the business from the signed instance the issuer signed.
  // Files uploaded into a business's library join it; the library's own pictures are served by the static host.
  const library: { siteMedia?: ReturnType<typeof createSiteMediaService> } = {};
  const mediaUploads = createMediaUploadsService({
    rightsOf: state.store.rightsOf,
    onLibraryFile: (file) => library.siteMedia?.addUploadedFile(file),
    otherFile: (id) => library.siteMedia?.pictureOf(id),
  });
  const pimble = createPimbleService({ grantOf: (token) => mediaUploads.siteTokens.get(token), rightsOf: state.store.rightsOf });
  library.siteMedia = createSiteMediaService({
    grantOf: (token) => mediaUploads.siteTokens.get(token),
    rightsOf: state.store.rightsOf,
    outsideMediumOf: (businessId, source, mediaId) => (source === 'instagram' ? pimble.mediumOf(businessId, mediaId) : undefined),
  });
  const rights = createBusinessRights({ key: resolveInstanceKey(), findMembership: (userId, businessId) => state.store.businessOf(userId, businessId) });
  const businessProfile = createBusinessProfileService({ rights, businessOf: (businessId) => state.store.publicRecord(businessId) as Record<string, unknown> | undefined });
  const membersArea = createMembersAreaService({ rights, profileOf: businessProfile.layoutOf });
  const account = createAccountService();
  // The e-mail status knows the site-member service's members too, as the platform's does.
  const login = createLoginService({ onAccountCreated: addUser, findSiteMember: siteMembers.findMember, mailbox });
  const contacts = createContactsService({
    rights,
    businessesOf: (userId) => state.store.businessesOf(userId) as never,
    usesApp: (businessId, contactId) => state.store.usesApp(businessId, contactId),
    // A contact is made only of a visitor or conversation of the business's own inbox, or of a caller its phone signed.
    inbox: {
      hasVisitor: (businessId, visitorId) => isSignedVisitorOf(businessId, visitorId) || chat.rooms.find((room) => room.type === 'VISITOR' && room.otherParticipantId === visitorId && room.participantIds.includes(businessId)) !== undefined,
      hasStream: (businessId, streamId) => chat.rooms.find((room) => room.id === streamId && room.participantIds.includes(businessId)) !== undefined,
    },
  });
  const chat = createChatService({
    participantIdsOf: (userId) => chatIdentitiesOf(userId, state.store.businessesOf(userId)),
    sessionIsLive: (sessionId) => sessions.isLive(sessionId),
    // The id of a business's room with a contact is worked out as the app works it out; a member
    // writes from their member id, any other contact as the contact.
    contactRoomOf: (chatroomId) => {
      for (const business of state.store.seed.businesses) {
        const instanceId = (business.services as { inbox?: { instanceId?: string } } | undefined)?.inbox?.instanceId;
        if (!instanceId) continue;
        const title = typeof business.title === 'string' ? business.title : '';
        for (const membership of state.store.seed.memberships) {
          if (membership.businessId !== business.businessId || typeof membership.siteMemberId !== 'string') continue;
          if (calculateChatroomIdByContactId(membership.contactId as string | undefined, instanceId) === chatroomId) {
            return { businessId: business.businessId, participantId: membership.siteMemberId, type: 'MEMBER_TO_BUSINESS', name: title, participantName: state.store.getUser(membership.userId)?.username };
          }
        }
        for (const person of contacts.data[business.businessId]?.contacts ?? []) {
          if (calculateChatroomIdByContactId(String(person.id), instanceId) !== chatroomId) continue;
          const details = (person.privateDetails ?? {}) as { firstName?: string; lastName?: string };
          const name = [details.firstName, details.lastName].filter(Boolean).join(' ') || String(person.displayName ?? person.id);
          return { businessId: business.businessId, participantId: String(person.id), type: 'CONTACT', name, participantName: name };
        }
        // A visitor of the site is written to under the id worked out as for a contact; the room
        // comes to be when the business opens it, named as the app names the visitor.
        for (const visitorId of chatIntegration.siteVisitorsOf(business.businessId)) {
          if (calculateChatroomIdByContactId(visitorId, instanceId) !== chatroomId) continue;
          const name = getAnonymousVisitorProperties(visitorId).displayName;
          return { businessId: business.businessId, participantId: visitorId, type: 'VISITOR', name, participantName: name };
        }
        // So is a caller of the business's number who is no contact, under the visitor id the
        // phone works out from the number; the room is named by the number, and reaches it by text message.
        for (const number of virtualNumbers.callersOf(business.businessId)) {
          const visitorId = toUUIDStr(number, business.businessId);
          if (calculateChatroomIdByContactId(visitorId, instanceId) !== chatroomId) continue;
          const name = formatPhoneNumber(number).international;
          return { businessId: business.businessId, participantId: visitorId, type: 'VISITOR', name, participantName: name, offlineChannels: [{ type: OFFLINE_CHANNEL_IDS.SMS, value: number }] };
        }
      }
      return undefined;
    },
    contactRoomIdOf: (businessId, contactId) => {
      const business = state.store.seed.businesses.find((one) => one.businessId === businessId);
      const instanceId = (business?.services as { inbox?: { instanceId?: string } } | undefined)?.inbox?.instanceId;
      return instanceId ? calculateChatroomIdByContactId(contactId, instanceId) : undefined;
    },
  });
  // The business phone knows the people of the contacts service by their main phone.
  const virtualNumbers = createVirtualNumbersService({
    instanceKey: instanceKeyOfRun(),
    contactsOf: (businessId) =>
      (contacts.data[businessId]?.contacts ?? []).map((person) => {
        const details = (person.privateDetails ?? {}) as { firstName?: string; lastName?: string; mainPhone?: string };
        return { id: String(person.id), firstName: details.firstName, lastName: details.lastName, phone: details.mainPhone };
      }),
  });
  const chatIntegration = createChatIntegrationService({
    rights,
    chatRooms: chat.rooms,
    inboxInstanceOf: (businessId) => (state.store.seed.businesses.find((one) => one.businessId === businessId) as { services?: Record<string, { instanceId?: string }> } | undefined)?.services?.inbox?.instanceId,
    isActiveMember: (businessId, memberId) => (contacts.data[businessId]?.contacts ?? []).some((person) => person.member?.id === memberId && person.member?.status === 'ACTIVE'),
    contactOf: (businessId, contactId) => {
      const person = (contacts.data[businessId]?.contacts ?? []).find((one) => String(one.id) === contactId);
      if (!person) return undefined;
      const details = (person.privateDetails ?? {}) as { firstName?: string; lastName?: string };
      return { name: [details.firstName, details.lastName].filter(Boolean).join(' ') || String(person.displayName ?? person.id) };
    },
  });
  return {
    bi: createBiService(),
    echo: createEchoService(),
    state,
    // The instances service sees the services provisioned during the run.
    instances: createInstancesService({ findUserBusiness: state.store.businessOf }),
    push: createPushService(),
    fonts: createFontsService(),
    media: createMediaService(),
    mediaUploads,
    // The library knows its business only from the site media token the upload road issued.
    siteMedia: library.siteMedia,
    pimble,
    login,
    captcha: createCaptchaService(),
    editorPage: createEditorPageService(),
    identity: createIdentityService(),
    maps: createMapsService(),
    account,
    legal: createLegalService(),
    // An accepted invitation makes the signed-in user a member in the state service, so the state refresh after a join shows the business.
    invitations: createInvitationsService({
      findBusiness: (businessId) => state.store.publicRecord(businessId) as { title?: string } | undefined,
      isMember: (userId, businessId) => state.store.businessOf(userId, businessId) !== undefined,
      isOwner: (userId, businessId) => state.store.rightsOf(userId, businessId)?.roles.includes(OWNER_ROLE) === true,
      // A user's e-mail counts as verified as the login service knows it.
      isEmailVerified: (userId) => {
        const email = state.store.getUser(userId)?.email;
        return email ? login.isEmailVerified(email) : undefined;
      },
      // The new member is a contact of the business with a member profile there, as the platform makes one.
      onMemberJoined: ({ userId, businessId, profilePrivacyStatus }) => {
        if (!state.store.hasUser(userId) || !state.store.hasBusiness(businessId) || state.store.businessOf(userId, businessId)) return;
        const person = contacts.enrolMember(businessId, { email: state.store.getUser(userId)?.email, profilePrivacyStatus });
        state.store.addMembership({ userId, businessId, roles: ['member'], permissions: [], isManager: false, isMember: true, contactId: person.contactId, siteMemberId: person.memberId, userProps: {} });
      },
      findContact: (businessId, contactId) => {
        const email = contacts.data[businessId]?.contacts.find((contact) => contact.id === contactId)?.privateDetails?.mainEmail;
        return typeof email === 'string' ? { email } : undefined;
      },
      contactsOf: (businessId) =>
        (contacts.data[businessId]?.contacts ?? []).map((contact) => {
          const email = contact.privateDetails?.mainEmail;
          return { contactId: contact.id as string, ...(typeof email === 'string' ? { email } : {}) };
        }),
      userOfEmail: (email) => state.store.seed.users.find((user) => user.email?.toLowerCase() === email.toLowerCase())?.id,
      siteMembersOf: (businessId) =>
        (contacts.data[businessId]?.contacts ?? [])
          .filter((person) => person.member?.status === 'ACTIVE')
          .map((person) => {
            const displayName = String(person.displayName || person.member.nickname || '');
            const pictureUrl = person.pictureUrl ?? person.member.imageUrl;
            return { contactId: String(person.id), ...(displayName ? { displayName } : {}), ...(typeof pictureUrl === 'string' ? { pictureUrl } : {}), joinedMobile: person.joinedMobile === true };
          }),
      usesApp: (businessId, contactId) => state.store.usesApp(businessId, contactId),
    }),
    branded: createBrandedService({ stateStore: state.store }),
    siteMembers,
    membersArea,
    statics: createStaticsService(),
    locations: createLocationsService({ rights, locationsOf: (businessId) => state.store.publicRecord(businessId)?.locations }),
    dealerOffers: createDealerOffersService({ rights }),
    siteProperties: createSitePropertiesService({ rights, names: { nameOf: state.store.nameOf, rename: state.store.renameBusiness } }),
    mobileFacade: createMobileFacadeService({
      rights,
      removeMembership: (userId, businessId) => {
        const memberId = state.store.businessOf(userId, businessId)?.siteMemberId;
        if (typeof memberId === 'string') contacts.withdrawMember(businessId, memberId);
        return state.store.removeMembership(userId, businessId);
      },
    }),
    counters: createCountersService({ businessIdsOf: (userId) => state.store.businessesOf(userId).map((business) => business.businessId) }),
    brandedStores: createBrandedStoresService(),
    rules: createRulesService({ rights }),
    firstActions: createFirstActionsService({ rights }),
    announcements: createAnnouncementsService({
      rights,
      membersOf: (businessId) => state.store.seed.memberships.filter((one) => one.businessId === businessId && one.isManager !== true).map((one) => one.userId),
      memberFace: (userId) => ({ nickname: state.store.getUser(userId)?.username ?? userId }),
    }),
    placeEdit: createPlaceEditService({ rights, titleOf: (businessId) => (state.store.publicRecord(businessId) as { title?: string } | undefined)?.title }),
    businessProfile,
    contacts,
    // A task shows its contact from the contacts service and its assignee from the platform's users.
    tasks: createTasksService({
      rights,
      contactOf: (businessId, contactId) => {
        const person = contacts.data[businessId]?.contacts.find((contact) => contact.id === contactId);
        if (!person) return undefined;
        const details = person.privateDetails ?? {};
        return { id: person.id, firstName: details.firstName, lastName: details.lastName, emails: details.mainEmail ? [details.mainEmail] : [], pictureUrl: person.pictureUrl };
      },
      userOf: (userId) => {
        const user = state.store.getUser(userId);
        return user ? { id: user.id, name: account.accounts.get(userId)?.name, email: user.email } : undefined;
      },
    }),
    home: createHomeService({ businessesOf: state.store.businessesOf, hasUser: state.store.hasUser, memberFacesOf: contacts.memberFacesOf }),
    notifications: createNotificationsService({ rights, businessIdsOf: (userId) => state.store.businessesOf(userId).map((business) => business.businessId) }),
    dashboard: createDashboardService({ rights, placesOf: (userId) => state.store.businessesOf(userId) }),
    pages: createPagesService({ rights }),
    discovery: createDiscoveryService({ rights, places: () => state.store.seed.businesses, isMember: (userId, businessId) => state.store.businessOf(userId, businessId) !== undefined }),
    contributors: createContributorsService({ rights, titleOf: (businessId) => (state.store.publicRecord(businessId) as { title?: string } | undefined)?.title }),
    bookmarks: createBookmarksService({ rights }),
    gifSearch: createGifSearchService(),
    videoUrlCheck: createVideoUrlCheckService({ contentTypeOf: (fileId) => mediaUploads.files.get(fileId)?.contentType }),
    siteMemberProfiles: createSiteMemberProfilesService({ rights }),
    polls: createPollsService({ rights }),
    notificationSettings: createNotificationSettingsService({ businessIdsOf: (userId) => state.store.businessesOf(userId).map((business) => business.businessId) }),
    virtualNumbers,
    chat,
    chatIntegration,
    inboxSupport: createInboxSupportService(),
    inviteHelp: createInviteHelpPages(),
    supportSite: createSupportSiteService(),
    savedReplies: createSavedRepliesService({ rights }),
  };
}

export type SandboxServices = ReturnType<typeof createServices>;

/** Every route of the services, as the server mounts them. */
export function routesOf(services: Record<string, SandboxService>): Route[] {
  return Object.values(services).flatMap((service) => service.routes);
}
