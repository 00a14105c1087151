// The section views a members' area draws, code of their own: a member's place draws its
// upcoming list, rich content, image, title and divider without bringing the dashboard's own
// screens, which the dashboard's code (`entry.ts`) adds to the same views.
export { FullAgenda, SectionUpcoming } from './upcoming/UpcomingList';
export { ContentViewerComponent } from './sections/ContentViewer';
export { ImageSelection } from './sections/ImageSelection';
export { ImageViewerComponent } from './sections/ImageViewer';
export { TitleViewerComponent } from './sections/TitleViewer';
export { DividerViewerComponent } from './sections/DividerViewer';
