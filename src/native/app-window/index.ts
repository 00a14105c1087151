// The app's window in the browser: the page's column it draws in. Its size and the places
// measured in it are the toolkit's own (set up by the toolkit's entry); the modal over it is
// taken from here, so that its code loads with the controls that open one, not at start.
export { Modal } from './Modal';
