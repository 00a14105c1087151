import type { Activity } from './activity';

/** The activity that arrived while nobody was logged in, kept to be shown after the login. */
export class PendingActivity {
  pendingLoggedOutActivity?: Activity;
}
