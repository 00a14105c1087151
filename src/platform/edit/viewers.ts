// What a member sees of a place's own pieces: the contact and about sections, the latest update
// and its own screen, and the social links. Code of its own, apart from the owner's editor, which
// imports it in turn; one chunk, so that what came for one section draws the others offline too.
export { ContactViewerComponent } from './ContactViewer';
export { AnnouncementsSection } from './AnnouncementsSection';
export { AnnouncementDetailsScreenComponent } from './AnnouncementDetailsScreen';
export { SocialLinksSection } from './SocialLinksRow';
