// For tests over real HTTP: a sandbox started once for the enclosing block (or file), closed after
// it, and the session cookie of a user signed in to it.
import { startSandbox, type Sandbox } from './server';
import { sessionCookie } from './testClient';

export interface SignedInSandbox {
  readonly sandbox: Sandbox;
  /** the user's session cookie, for the `cookie` header */
  readonly cookie: string;
}

export function sandboxSignedIn(user: string): SignedInSandbox {
  let sandbox: Sandbox | undefined;
  let cookie = '';
  beforeAll(async () => {
    sandbox = await startSandbox();
    cookie = await sessionCookie(sandbox.url, user);
  });
  afterAll(() => sandbox?.close());
  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox runs only while the tests of its block run');
      return sandbox;
    },
    get cookie() {
      return cookie;
    },
  };
}
