// The doors to the package's code. The module reaches its code through this small chunk, so
// that the start carries none of the lists of files that the code itself needs.
export const loadServices = () => import('./services');
export const loadBadgeItem = () => import('./components/BadgeItem').then((code) => code.BadgeItem);
export const loadScreens = () => import('./screens');
// The forms come with their own chunks, so that the lists and cards do not carry them.
const OWN_CHUNKS: Readonly<Record<string, () => Promise<{ screen: unknown }>>> = {
  'contacts.UpdateContactScreen': () => import('./contactForm/screen'),
  'contacts.EditMemberProfileScreen': () => import('./memberProfile/screen'),
  'contacts.UpdateNoteScreen': () => import('./notes/screen'),
  ...Object.fromEntries(['contacts.BadgesScreen', 'contacts.CreateBadgeScreen', 'contacts.IconGalleryScreen', 'contacts.BadgeMembersScreen'].map((id) => [id, () => import('./badges/screens').then((code) => ({ screen: code.views[id] }))])),
  'contacts.ProfilesScreen': () => import('./profiles/screen'),
  'contacts.ContactsWidget': () => import('./dashboardWidget/widget'),
};
export const loadScreen = (id: string): Promise<unknown> => OWN_CHUNKS[id]?.().then((code) => code.screen) ?? loadScreens().then((screens) => screens.views[id]);
export const emitEvent = (name: 'NewBusinessCreated' | 'DefaultProfileChanged') => import('./events/appEvents').then((code) => code.appEvents[`emit${name}`]());
export const loadQuickActions = () => import('./quickActionContribution').then((code) => code.quickActionsOf);
/** Brings the dashboard widget's code before the dashboard draws it. */
export const loadDashboardWidget = () => import('./dashboardWidget/widget').then(() => undefined);
export const dashboardWidgetTitle = () => import('./dashboardWidget/title').then((code) => code.dashboardWidgetTitle());
// The card's own widgets: the member's sections, and a contact's attachments and notes with their own code.
export const loadProfileWidgets = (request: { businessId: string; previewMode: 'default' | 'public' }) =>
  Promise.all([import('./services'), import('./moduleParts/attachmentsWidget'), import('./notes/notesWidget')]).then(([code, attachments, notes]) => [
    ...code.profileWidgetsContribution(request),
    attachments.getContactAttachmentsWidget(code.store),
    notes.getContactNotesWidget(code.store),
  ]);
