// The inbox module: for now it only starts the chat client after a login (or at a start that
// finds the user signed in), so that the chat connection stands before the first chat screen
// asks for it. Nothing here loads the client: its code comes in once a user is signed in.
import { host, resetAtLogout } from '@engine/modules/utilities';
import { afterFirstRoot } from '@native/navigation';

const PREFIX = 'chat';

let starterLoaded: typeof import('./chatClient') | undefined;
const starter = () => import('./chatClient').then((code) => (starterLoaded = code));

resetAtLogout(() => starterLoaded?.stopChatSdk());

const startChatClient = () =>
  void starter()
    .then((code) => code.initChatSdkIfNeeded())
    .catch((error: unknown) => console.warn('The chat client did not start', error instanceof Error ? error.message : error));

export default class InboxModule {
  constructor() {
    // The engine makes this module with the tabs, which only a signed-in user sees; the client
    // comes once the first screen is drawn, so that none of its code delays it. A login made
    // later in this run comes through onLogin.
    if (host.state()?.user.isLoggedIn) afterFirstRoot(startChatClient);
  }

  prefix(): string {
    return PREFIX;
  }

  onLogin(): void {
    startChatClient();
  }
}
