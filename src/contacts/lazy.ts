// The doors to the package's code. The module reaches its code through this small chunk, so
// that the start carries none of the lists of files that the code itself needs.
export const loadServices = () => import('./services');
// The chunks whose code has come: a screen whose code came with another one's draws from memory offline.
const came = new Set<() => Promise<unknown>>();
const noted =
  <T,>(load: () => Promise<T>) =>
  (): Promise<T> =>
    load().then((code) => (came.add(load), code));
const badgeItem = () => import('./components/BadgeItem');
export const loadBadgeItem = () => noted(badgeItem)().then((code) => code.BadgeItem);
const screens = () => import('./screens');
export const loadScreens = noted(screens);
const badgeScreens = () => import('./badges/screens');
const dashboardWidget = () => import('./dashboardWidget/widget');
// The forms come with their own chunks, so that the lists and cards do not carry them.
const OWN_CHUNKS: Readonly<Record<string, [() => Promise<unknown>, (code: any) => unknown]>> = {
  'contacts.UpdateContactScreen': [() => import('./contactForm/screen'), (code) => code.screen],
  'contacts.EditMemberProfileScreen': [() => import('./memberProfile/screen'), (code) => code.screen],
  'contacts.UpdateNoteScreen': [() => import('./notes/screen'), (code) => code.screen],
  ...Object.fromEntries(['contacts.BadgesScreen', 'contacts.CreateBadgeScreen', 'contacts.IconGalleryScreen', 'contacts.BadgeMembersScreen', 'contacts.MemberBadgesScreen'].map((id) => [id, [badgeScreens, (code: { views: Record<string, unknown> }) => code.views[id]]])),
  'contacts.ProfilesScreen': [() => import('./profiles/screen'), (code) => code.screen],
  'contacts.ContactsWidget': [dashboardWidget, (code) => code.screen],
};
export const loadScreen = (id: string): Promise<unknown> => {
  const own = OWN_CHUNKS[id];
  return own ? noted(own[0])().then(own[1]) : loadScreens().then((code) => code.views[id]);
};
/** Whether the code of the screen of that id has come (the badge item's for the badge item). */
export const screenHere = (id: string, badgeItemId: string): boolean => came.has(id === badgeItemId ? badgeItem : (OWN_CHUNKS[id]?.[0] ?? screens));
export const emitEvent = (name: 'NewBusinessCreated' | 'DefaultProfileChanged') => import('./events/appEvents').then((code) => code.appEvents[`emit${name}`]());
export const loadQuickActions = () => import('./quickActionContribution').then((code) => code.quickActionsOf);
/** Brings the dashboard widget's code before the dashboard draws it. */
export const loadDashboardWidget = () => noted(dashboardWidget)().then(() => undefined);
export const dashboardWidgetTitle = () => import('./dashboardWidget/title').then((code) => code.dashboardWidgetTitle());
// The card's own widgets: the member's sections, and a contact's attachments and notes with their own code.
export const loadProfileWidgets = (request: { businessId: string; previewMode: 'default' | 'public' }) =>
  Promise.all([import('./services'), import('./moduleParts/attachmentsWidget'), import('./notes/notesWidget')]).then(([code, attachments, notes]) => [
    ...code.profileWidgetsContribution(request),
    attachments.getContactAttachmentsWidget(code.store),
    notes.getContactNotesWidget(code.store),
  ]);
