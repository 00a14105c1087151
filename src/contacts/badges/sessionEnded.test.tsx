// The badges, a badge's holders, the icon gallery and the badge editor refused by the server: a
// session it has ended offers a new sign-in through the logout, any other refusal another try.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import type { Badge } from '../api/contract';
import { embedded } from '../screens/framed';
import { ContactsTestIds } from '../testIds';
import { BadgeEditorScreen, SAVE_BUTTON_ID } from './BadgeEditorScreen';
import { BadgeMembersScreen } from './BadgeMembers';
import { BadgesScreen } from './BadgesScreen';
import { IconGalleryScreen } from './IconGalleryScreen';

/**
 * The host double of the running test. `app` installs it, and the hook below takes it down so that
 * the next test starts without one.
 */
let double: HostDouble | undefined;
// The call is optional because a test may fail before `app` has run. Restoring the mocks brings
// back `console.warn` and the navigation methods that the tests replace.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

/**
 * Serves twice: as the badge whose holders are listed, and as the badge being changed in the
 * editor's cases.
 */
const badge: Badge = { id: 'b-early', title: 'Early bird', description: '', backgroundColor: '#7A3FE0', textColor: '#FFFFFF', icon: 'badges/circle-solid.svg', members: { items: [], total: 2 } };
/**
 * One category is enough for the gallery to go on and ask for icons, which is the request the last
 * row of `screens` wants refused.
 */
const categories = { categories: [{ guid: 'icons-symbols', title: 'Symbols', mediaType: 'picture' }] };

/** Every request is refused with `status`, but for the icon categories when `categoriesAnswer` holds. */
function app(businessId: string, status: number, categoriesAnswer = false) {
  // Both arrays are returned while still empty and filled as the screen works, so a test can
  // compare their contents before and after a press.
  const asked: string[] = [];
  const links: string[] = [];
  double = installHostDouble({
    edition: 'places',
    user: { id: 'u' },
    businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
    methods: {
      'core.getSignedInstance': async () => 'signed',
      'core.isNetworkConnected': () => true,
      'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link),
    },
    // Only the path is kept, without host or query. The categories' exception is tested first;
    // whatever else is asked gets `status` with a small JSON body.
    fetch: async (url) => {
      const path = new URL(String(url)).pathname;
      asked.push(path);
      if (categoriesAnswer && path.endsWith('/api/iconCategories')) return new Response(JSON.stringify(categories), { status: 200 });
      return new Response(JSON.stringify({ message: 'refused' }), { status });
    },
  });
  return { asked, links };
}

const ids = ContactsTestIds;
/**
 * Each row holds a name, a maker of the screen for a business id, its test ids, its retry label
 * and whether the categories are answered. The two gallery rows differ only in that last flag:
 * with false the categories request is refused, with true the gallery gets past it and the icons
 * request is refused instead.
 */
const screens: [string, (businessId: string) => ComponentType, { FAILED: string; SESSION_ENDED: string }, string, boolean][] = [
  ['the badges', (businessId) => () => <BadgesScreen componentId="badges" businessId={businessId} />, ids.badgesScreen, 'Try again', false],
  ["a badge's holders", (businessId) => () => <BadgeMembersScreen componentId="members" businessId={businessId} badge={badge} />, ids.badgeMemberList, 'Try again', false],
  ["the icon gallery's categories", (businessId) => () => <IconGalleryScreen componentId="icons" businessId={businessId} />, ids.iconGalleryScreen, 'Try again', false],
  ["the icon gallery's icons", (businessId) => () => <IconGalleryScreen componentId="icons" businessId={businessId} />, ids.iconGalleryScreen, 'Try again', true],
];

// Four screens by two refusals make eight tests. The label of the retry comes from the row, while
// that of the sign-in is the same for all.
describe.each(screens)('%s refused', (_name, make, screenIds, retry, categoriesAnswer) => {
  it.each<[string, number, string, string, string[]]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, screenIds.SESSION_ENDED, 'Sign in again', ['core/pre-login']],
    ['any other refusal: the retry, which asks again', 503, screenIds.FAILED, retry, []],
  ])('by %s', async (_case, status, shown, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A business id of its own for each test, such as `b-401-x3k9qz`: the contacts store outlives
    // a single test, and what it kept for a business asked about earlier could answer in place of
    // the server.
    const businessId = `b-${status}-${Math.random().toString(36).slice(2, 8)}`;
    const { asked, links } = app(businessId, status, categoriesAnswer);
    // Made once, outside the rendering: a component created anew at each render would count as a
    // different type and be mounted again, losing its state.
    const Screen = embedded(make(businessId));
    render(<Screen />);
    const state = await screen.findByTestId(shown);
    // Lets the pending promises settle first, so that a button drawn late would still be caught by
    // the next check.
    await act(async () => {});
    // Looks for the button of the other case: where "Try again" is expected, "Sign in again" must
    // be absent, and the reverse.
    expect(screen.queryByRole('button', { name: cta === 'Try again' ? 'Sign in again' : 'Try again' })).toBeNull();
    // Told as it comes, in the user's language.
    const alert = state.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain(status === 401 ? 'Your session has ended.' : 'could not be loaded');
    // Counted just before the press, so that the requests of the first load do not pass for a
    // retry.
    const before = asked.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    await act(async () => {});
    expect(links).toEqual(followed);
    // After a 503 the press must add at least one request; after a 401 it must add none and only
    // open the login link checked above.
    expect(asked.length > before).toBe(status !== 401);
  });
});

describe("the badge editor's save refused", () => {
  // An undefined badge opens the editor for a new one, a given badge for a change. An undefined
  // last column means that the toast carries no button.
  it.each<[string, Badge | undefined, number, string, string | undefined]>([
    ['a new badge, by a session the server has ended: a new sign-in through the logout', undefined, 401, 'Your session has ended.', 'Sign in again'],
    ['a new badge, otherwise: another try', undefined, 503, 'The badge was not created. Try again.', undefined],
    ['a change, by a session the server has ended: a new sign-in through the logout', badge, 401, 'Your session has ended.', 'Sign in again'],
    ['a change, otherwise: another try', badge, 503, 'The badge was not saved. Try again.', undefined],
  ])('%s', async (_case, edited, status, told, action) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-${status}-${Math.random().toString(36).slice(2, 8)}`;
    const { asked, links } = app(businessId, status);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    let press: (() => void) | undefined;
    // Save is a button of the navigation bar, which is not rendered here, so the test keeps the
    // listener and calls it with the event itself. A later registration replaces `press`, so the
    // press reaches the newest listener. The component id has to match the one the editor is
    // rendered with.
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'editor', buttonId: SAVE_BUTTON_ID });
      return { remove: () => undefined };
    });
    const onDone = vi.fn();
    render(<BadgeEditorScreen componentId="editor" businessId={businessId} badge={edited} onDone={onDone} />);
    // The test id may sit on a wrapper or on the input itself, so both are handled. It is a
    // function so that each use finds the element as it is drawn at that moment.
    const name = () => screen.getByTestId(ids.createBadgeScreen.NAME_INPUT).querySelector('input') ?? (screen.getByTestId(ids.createBadgeScreen.NAME_INPUT) as HTMLInputElement);
    fireEvent.change(name(), { target: { value: 'Night owl' } });
    await act(async () => press?.());
    // The toast is kept in a store outside the rendered tree, so it is read from there, and polled
    // because the refusal arrives asynchronously.
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(asked.some((path) => path.includes('/api/badge'))).toBe(true);
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // The editor stays with what was typed.
    expect(name().value).toBe('Night owl');
    expect(onDone).not.toHaveBeenCalled();
    // Without an action nothing is called and `links` has to stay empty; with one, the press has
    // to lead to the login link.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(links).toEqual(action ? ['core/pre-login'] : []));
  });
});
