// The inbox module: for now it only starts the chat client after a login, so that the chat
// connection stands before the first chat screen asks for it. Nothing here loads the client:
// its code comes in with the first login.
import { resetAtLogout } from '@engine/modules/utilities';

const PREFIX = 'chat';

let starterLoaded: typeof import('./chatClient') | undefined;
const starter = () => import('./chatClient').then((code) => (starterLoaded = code));

resetAtLogout(() => starterLoaded?.stopChatSdk());

export default class InboxModule {
  prefix(): string {
    return PREFIX;
  }

  onLogin(): void {
    void starter()
      .then((code) => code.initChatSdkIfNeeded())
      .catch((error: unknown) => console.warn('The chat client did not start', error instanceof Error ? error.message : error));
  }
}
