import { IDENTITY_MESSAGE_TYPE } from '@native/social-login/protocol';
import { DEMO_IDENTITIES } from './identities';
import { renderSignInPage } from './page';

const STATE = '0f8c2a4e-6b1d-4c3e-9a7f-2d5e8b1c4a6f';

const PAGE_ORIGIN = 'http://127.0.0.1:4100';

/** Puts the page into this test's document and runs its script against a stand-in window. */
function openPage(fetchAnswer: () => Promise<Response>) {
  const html = renderSignInPage('google', STATE, DEMO_IDENTITIES.google);
  // The dot does not match a line break, so this relies on the page being a single line.
  const scriptText = /<script>(.*)<\/script>/.exec(html)![1];
  document.body.innerHTML = html.replace(/<script>.*<\/script>/, '');
  const postMessage = vi.fn();
  const close = vi.fn();
  const fetch = vi.fn(fetchAnswer);
  const run = new Function('window', 'document', 'location', 'fetch', scriptText);
  run({ opener: { postMessage }, close }, document, { origin: PAGE_ORIGIN }, fetch);
  return { postMessage, close, fetch };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('sign-in page script', () => {
  it('asks for a token for the chosen person and posts it to its own origin only', async () => {
    // The second person is chosen so that a script which always took the first would fail.
    const person = DEMO_IDENTITIES.google[1];
    const credentials = { provider: 'google', identityToken: 'tok', ...person };
    const { postMessage, close, fetch } = openPage(async () => new Response(JSON.stringify(credentials), { status: 200 }));
    const button = document.querySelector<HTMLButtonElement>(`[data-identity='${person.userId}']`)!;
    expect(button.textContent).toContain(`Continue as ${person.firstName} ${person.lastName}`);
    button.click();
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledWith('/_identity/google/tokens', expect.objectContaining({ method: 'POST', body: JSON.stringify({ identityId: person.userId }) }));
    expect(postMessage).toHaveBeenCalledWith({ type: IDENTITY_MESSAGE_TYPE, state: STATE, provider: 'google', credentials }, PAGE_ORIGIN);
    expect(close).toHaveBeenCalled();
  });

  it('posts a cancel with its state', () => {
    const { postMessage, fetch } = openPage(async () => new Response('{}'));
    document.getElementById('cancel')!.click();
    // No waiting is needed here, since cancelling posts its message within the click itself.
    expect(postMessage).toHaveBeenCalledWith({ type: IDENTITY_MESSAGE_TYPE, state: STATE, provider: 'google', isCanceled: true }, PAGE_ORIGIN);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('stays open and says so when no token is given', async () => {
    const { postMessage, close } = openPage(async () => new Response('{}', { status: 404 }));
    document.querySelector<HTMLButtonElement>('[data-identity]')!.click();
    // Waiting for the failure note first gives the two checks below their meaning; before the
    // answer arrives they would pass anyway.
    await vi.waitFor(() => expect(document.getElementById('failed')!.hidden).toBe(false));
    expect(postMessage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The last two states are valid but for one extra character, a quote that could end the script's
  // string or a bracket that could open a tag. The renderer refuses them itself, apart from the
  // route's own check.
  it.each(['', 'short', `${STATE}'`, `${STATE}<`])('is not written for the state %j', (state) => {
    expect(() => renderSignInPage('google', state, DEMO_IDENTITIES.google)).toThrow('A sign-in page needs a state as the app generates it');
  });
});
