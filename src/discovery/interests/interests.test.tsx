// The magazine's topics: kept with the reader's other info, picked before a join that then runs,
// changed from the menu; and the magazine's notification settings timed as they draw.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { LUMEDA_INTERACTIONS, LUMEDA_NAME, USED_IDS } from '../constants';
import { NotificationSettingsScreen } from '../magazine/NotificationSettings';
import { CORLIN_MSID } from '../settings';
import { getUserInfoByBusiness, setUserInfoByBusiness } from '../storage';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { getMagazineInterests, setMagazineInterests } from './interests';
import { INTEREST_EDIT_SAVE_BUTTON_ID, InterestEditScreen, InterestPickerScreen } from './InterestScreens';

/**
 * The hooks and the notification settings suite share this: beforeEach fills it, that suite adds a
 * component to it, and afterEach empties it. The optional call in afterEach covers an install that
 * threw before anything was assigned.
 */
let double: HostDouble | undefined;
beforeEach(() => {
  double = installHostDouble({ user: { userId: 'u1' } as never });
  // The notification settings screen sets its title through mergeOptions in an effect, so the call
  // is silenced for the whole file.
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The topics live in storage, not in the double, so they are cleared here; otherwise 'outdoors'
  // kept by one picker case would already be chosen when the next one opens.
  await setUserInfoByBusiness(CORLIN_MSID, null);
  double?.uninstall();
  double = undefined;
  // The toast store is global. A toast left visible would let the offline test pass without a new
  // one being shown.
  toggleToast({ visible: false });
  vi.restoreAllMocks();
});

/**
 * The test id may sit on a wrapper, so the click goes to the button inside it when there is one,
 * and to the element itself otherwise. A missing id throws, so a press can't silently miss.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId).querySelector('[role="button"]') ?? screen.getByTestId(testId));

describe('the topics kept', () => {
  it('keep the rest of the reader info, and leave out what is not a topic', async () => {
    // 'gossip' is not a key of INTERESTS. The filter runs on reading, so ['books', 'gossip'] comes
    // back as ['books'] while the stored list still holds both until the next write.
    await setUserInfoByBusiness(CORLIN_MSID, { nickname: 'Noor', interests: ['books', 'gossip'] });
    expect(await getMagazineInterests()).toEqual(['books']);
    // Writing replaces the whole list and passes it through a Set, which keeps first occurrences
    // in order: music, music, arts becomes music, arts. The nickname survives because the stored
    // info is spread first.
    await setMagazineInterests(['music', 'music', 'arts']);
    expect(await getUserInfoByBusiness(CORLIN_MSID)).toEqual({ nickname: 'Noor', interests: ['music', 'arts'] });
  });
});

describe('the topic picker', () => {
  // The last column says whether the modal is dismissed; the failure text must show in exactly the
  // opposite case.
  it.each([
    ['keeps the topics, joins and closes the join modal', async () => undefined, true],
    ['says so when the join fails and stays', async () => Promise.reject(new Error('refused')), false],
  ])('%s', async (_case, join, closed) => {
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('join');
    const onJoin = vi.fn(join);
    render(<InterestPickerScreen componentId="picker" isConnected onJoin={onJoin} />);
    // An empty async act lets promises started by the first draw settle before the state is
    // checked. With no topic chosen the join button must be disabled.
    await act(async () => {});
    expect(screen.getByTestId(ids.INTEREST_PICKER_JOIN).getAttribute('aria-disabled')).toBe('true');
    // A second press takes a topic off again: books on, outdoors on, books off leaves only
    // outdoors.
    press(ids.interest('books'));
    press(ids.interest('outdoors'));
    press(ids.interest('books'));
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByTestId(ids.INTEREST_PICKER_JOIN)));
    expect(onJoin).toHaveBeenCalledTimes(1);
    // This holds in both cases: a refused join does not undo the topics already kept.
    expect(await getMagazineInterests()).toEqual(['outdoors']);
    expect(dismiss.mock.calls.length > 0).toBe(closed);
    expect(screen.queryByText(i18n('DISCOVERY_MAGAZINE_JOIN_FAILED')) !== null).toBe(!closed);
  });

  it('joins nothing offline', async () => {
    const onJoin = vi.fn();
    render(<InterestPickerScreen componentId="picker" isConnected={false} onJoin={onJoin} />);
    await act(async () => {});
    // A topic is chosen first, so that the missing join is due to being offline and not to a
    // button disabled for want of a choice.
    press(ids.interest('music'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.INTEREST_PICKER_JOIN));
    expect(onJoin).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST') });
  });
});

describe('the topic editor', () => {
  it('shows the kept topics and saves the changed ones from its top bar', async () => {
    await setMagazineInterests(['food']);
    // Collects what the editor registers, so the test can play the native top bar by calling the
    // listeners itself.
    const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      listeners.push(listener as never);
      return { remove: () => undefined };
    });
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('edit');
    render(<InterestEditScreen componentId="edit" />);
    const food = await screen.findByTestId(ids.interest('food'));
    expect(food.querySelector('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true');
    await act(async () => {});
    // Starting from food, this takes food off and puts family on, so the saved list shows both a
    // removal and an addition.
    press(ids.interest('food'));
    press(ids.interest('family'));
    // The async act waits for the save to finish; storage, the pop and the toast are read only
    // after it.
    await act(async () => listeners.forEach((listener) => listener({ componentId: 'edit', buttonId: INTEREST_EDIT_SAVE_BUTTON_ID })));
    expect(await getMagazineInterests()).toEqual(['family']);
    expect(pop).toHaveBeenCalledWith('edit');
    expect(getGlobalToastProps()?.message).toBe(i18n('DISCOVERY_INTEREST_EDIT_SAVED'));
  });
});

describe("the magazine's notification settings", () => {
  it.each([
    ['the notifications module’s settings of the magazine business', true],
    ['a note when the build has none', false],
  ])('draw %s, timed from start to end', (_case, present) => {
    // Printing the business id lets one text check prove both that the component was drawn and
    // that it was given the magazine's business.
    function SiteSettings({ businessId }: { businessId: string }) {
      return <span data-testid="site-settings">{businessId}</span>;
    }
    // This must come before the render, because the screen asks the host for the component while
    // it draws.
    if (present) double!.provideComponent(USED_IDS.SITE_NOTIFICATION_SETTINGS, SiteSettings as never);
    render(<NotificationSettingsScreen componentId="settings" />);
    expect(screen.queryByTestId('site-settings')?.textContent).toBe(present ? CORLIN_MSID : undefined);
    expect(screen.queryByText(i18n('DISCOVERY_NOTIFICATIONS_UNAVAILABLE')) !== null).toBe(!present);
    const name = LUMEDA_INTERACTIONS.CORLIN_NOTIFICATION_SETTINGS_RENDER;
    // The whole list is compared, so a second start on a redraw would fail. The interaction must
    // also end when there is no settings component and only the note is drawn.
    expect(double!.lumeda(LUMEDA_NAME)).toEqual([`start ${name}`, `end ${name}`]);
  });
});
