// The empty state of the tasks' profile widget is the contacts module's.
import { host } from '@engine/modules/utilities';

const EMPTY_STATE = 'contacts.ProfileWidgetEmptyState';

/** The contacts module's empty state, drawn with `text`; false in a build without it. */
export const getProfileWidgetEmptyState = () => host.component(EMPTY_STATE);
