/*
 * Runs the long-press leave and the phone shortcut without drawing a screen: the host double
 * answers, and a callback collects each switch of the loader. A leave is started, confirmed
 * through the alert queue, and then followed until the loader reads [true, false], which marks its
 * end. What it left behind is checked after that, in the requests sent, the alerts and the list of
 * left places. Alert queue, left places and host are module state, so they are reset after each
 * test.
 */
import { alertQueue } from '@native/alert';
import { userData } from '@engine/storage';
import * as screenKit from '@ui-kit/components/screen';
import { createMemoryHomeShortcuts } from '@native/home-shortcuts/memory';
import { ServiceError } from '@engine/modules/utilities';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { addToPhoneHomeScreen, leaveFromLongPress } from './leave';
import { leftPlaces } from './visibility';
import { homeTranslations } from '../translations';

beforeAll(() => homeTranslations.ready());

/**
 * Carries the same id as the business in setUp, so the leave is for a place the host knows.
 */
const place = { metaSiteId: 'olive', title: 'Olive & Thyme', imageUrl: 'https://pics.example/o.png', isOwner: false };

/**
 * The default answer stands in for undefined only; null is passed on as it is, which the case of
 * no answer at all needs.
 */
function setUp({ online = true, answer = { success: true } as unknown } = {}) {
  const leaves: string[] = [];
  const double = createHostDouble({
    // The app's places still name the place until the leave's own change of them comes.
    businesses: [{ id: 'olive', title: 'Olive & Thyme' }],
    methods: {
      'core.isNetworkConnected': () => online,
      'vorn.platform.leavePlace': async (businessId: string) => {
        // Noted before the answer is given, so the list counts requests sent, whether or not they
        // worked.
        leaves.push(businessId);
        return answer;
      },
    },
  });
  setHost(double.host);
  return { leaves, double };
}

/**
 * Answers without waiting for the leave that follows; a test that needs its end waits for the
 * loader itself.
 */
const confirmLeave = () => {
  const [confirmation] = alertQueue.current();
  alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive'));
};

// Several tests leave or keep the same olive, so a place still listed as left would spoil the next
// check for an empty list.
afterEach(() => {
  alertQueue.clear();
  leftPlaces.reset();
  setHost(undefined);
});

describe('leaving a place from its long press', () => {
  it('asks first, then leaves under the loader and drops the place from the list', async () => {
    const { leaves } = setUp();
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    expect(alertQueue.current()[0].title).toBe('Leave Olive & Thyme?');
    // Checked before the confirmation: the long press alone must send no request.
    expect(leaves).toEqual([]);
    confirmLeave();
    // The leave ends some time after the confirmation, so this polls. The checks below run once,
    // and need the place to be listed by the time the loader goes off.
    await vi.waitFor(() => expect(loader).toEqual([true, false]));
    expect(leaves).toEqual(['olive']);
    expect(leftPlaces.get()).toEqual(['olive']);
    expect(alertQueue.current()).toEqual([]);
  });

  it('sends nothing while offline', () => {
    const { leaves } = setUp({ online: false });
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    confirmLeave();
    expect(leaves).toEqual([]);
    // Without a connection the loader is not even switched on, so there is no false entry to wait
    // for and the checks can follow at once.
    expect(loader).toEqual([]);
    expect(leftPlaces.get()).toEqual([]);
  });

  // Only an answer that says success counts as a leave. An empty object, a refusal with a reason
  // and null all end in the same alert, and the place stays.
  it.each([
    ['an answer without success', {}],
    ['a refusal', { success: false, error: 'An owner cannot leave the business' }],
    ['no answer at all', null],
  ])('tells the user when the leave fails (%s) and keeps the place', async (_case, answer) => {
    setUp({ answer });
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    confirmLeave();
    await vi.waitFor(() => expect(loader).toEqual([true, false]));
    expect(alertQueue.current().map((alert) => alert.title)).toEqual(['Could not leave the place']);
    expect(leftPlaces.get()).toEqual([]);
  });

  it('offers a new sign-in instead of another try when the server has ended the session, and keeps the place', async () => {
    const double = createHostDouble({
      methods: {
        'core.isNetworkConnected': () => true,
        'vorn.platform.leavePlace': async () => {
          // Thrown, not answered, unlike the failures above; the status of 401 is what turns the
          // alert into an offer to sign in again.
          throw new ServiceError('refused', 'DELETE /members/olive', 'was refused with status 401', { status: 401 });
        },
        'core.handleDeepLink': async () => undefined,
      },
    });
    setHost(double.host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    confirmLeave();
    await vi.waitFor(() => expect(loader).toEqual([true, false]));
    const [told] = alertQueue.current();
    expect([told.title, told.message]).toEqual(['Could not leave the place', 'Your session has ended.']);
    expect(leftPlaces.get()).toEqual([]);
    // Answering the button must lead to the deep link for the login, marked as following an ended
    // session.
    alertQueue.answer(told.id, told.buttons.find((button) => button.text === 'Sign in again'));
    await vi.waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('asks nothing and sends nothing more while the leave is on its way, and asks again once it has failed', async () => {
    // Holds one resolver for each request, so its length counts the leaves sent and answers[0]
    // settles the first.
    const answers: ((answer: unknown) => void)[] = [];
    const double = createHostDouble({
      methods: {
        'core.isNetworkConnected': () => true,
        'vorn.platform.leavePlace': () => new Promise((resolve) => void answers.push(resolve)),
      },
    });
    setHost(double.host);
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    confirmLeave();
    expect(answers).toHaveLength(1);
    // A second long press on the same place while the first request is open: no question appears
    // and the count stays at one.
    leaveFromLongPress(place, (visible) => loader.push(visible));
    expect(alertQueue.current()).toEqual([]);
    expect(answers).toHaveLength(1);

    answers[0]({ success: false });
    // Exactly one pair, so the second press did not touch the loader either.
    await vi.waitFor(() => expect(loader).toEqual([true, false]));
    // Takes away the failure's alert, so that the queue read below holds nothing but the new
    // question.
    alertQueue.clear();
    leaveFromLongPress(place, (visible) => loader.push(visible));
    expect(alertQueue.current().map((alert) => alert.title)).toEqual(['Leave Olive & Thyme?']);
  });

  // The leave is the leaving user's: the login screen or the next user hear nothing of it, and
  // the next user's list does not drop the place.
  it.each([
    ['left', async () => ({ success: true })],
    ['refused', async () => ({ success: false })],
    ['refused as signed out', async () => Promise.reject(new ServiceError('refused', 'POST /leave', 'was refused with status 401', { status: 401 }))],
  ])('tells no one of a leave %s only after the user logged out', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for the release and only then calls answer(), so the rejected
    // promise of the third case does not exist before the leave is there to receive it.
    setHost(createHostDouble({ methods: { 'core.isNetworkConnected': () => true, 'vorn.platform.leavePlace': async () => (await held, answer()) } }).host);
    const toast = vi.spyOn(screenKit, 'toggleToast');
    const loader: boolean[] = [];
    leaveFromLongPress(place, (visible) => loader.push(visible));
    confirmLeave();
    // The logout has to be over before release(), or the answer would still belong to a signed-in
    // user.
    await userData.forgetUserData();
    release();
    // The loader still goes off after the logout, so it does not stay over the screen, while
    // alerts, toast and left places remain untouched.
    await vi.waitFor(() => expect(loader).toEqual([true, false]));
    expect(alertQueue.current()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(leftPlaces.get()).toEqual([]);
  });

  it('logs the leave with its origin', () => {
    const { double } = setUp();
    leaveFromLongPress(place, () => undefined);
    // Nothing is confirmed in this test, so the event belongs to the long press and is logged even
    // if the user then cancels.
    expect(double.bi).toContainEqual(expect.objectContaining({ evid: 623, msid: 'olive', origin: 'long_press', value: 'leave' }));
  });
});

describe("adding a place to the phone's home screen", () => {
  // Android gets a shortcut made from the place's id, title and picture, with metaSiteId passed as
  // businessId. On iOS no shortcut is created; a landing page is opened with the id alone.
  it.each([
    ['android', { created: [{ businessId: 'olive', title: 'Olive & Thyme', imageUrl: 'https://pics.example/o.png' }], landingPages: [] }],
    ['ios', { created: [], landingPages: ['olive'] }],
  ])('on %s', async (os, expected) => {
    setUp();
    const shortcuts = createMemoryHomeShortcuts();
    await addToPhoneHomeScreen(place, shortcuts, os);
    // Both lists are compared together, so each system is also shown not to take the other's way.
    expect({ created: shortcuts.created, landingPages: shortcuts.landingPages }).toEqual(expected);
  });
});
