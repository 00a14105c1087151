/*
 * Checks the chat helpers, the availability toggle and the video row, each through its public
 * interface. The support links and notice actions run against doubles that write to one shared
 * list, so the tests can assert order as well as content. The small rules are pure functions
 * checked by tables of cases. The toggle runs on a real inbox store with two components bound to
 * the same business, so a press on one is seen through the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ChatroomType } from '../services/lumeda';
import { createInboxStore, updateAvailabilityStatus } from '../store';
import { AvailabilityHoursStatusToggle, withAvailability } from './AvailabilityToggle';
import { createChatHelpers, ModalActions, shouldDisplayChannelPicker, shouldDisplaySubjectLine, splitIndicationToSeenAndSent } from './chatHelpers';
import { VideoListItem } from './VideoListItem';

const ARTICLES = { AboutBrannicArticle: 'https://s/about', FeedbackLink: 'https://s/feedback', LiveVisitorsSupportArticle: 'https://s/visitors', VornChatOverview: 'https://s/overview' };

/**
 * Both doubles push to the same `steps` array, which is what makes the order between logging and
 * navigation visible. Each call returns a new array, so no case sees the steps of another.
 */
function helpersWithDoubles() {
  const steps: string[] = [];
  const helpers = createChatHelpers({
    bi: {
      logSettingsChooseOption: ({ businessId, name }) => void steps.push(`bi ${businessId} ${name}`),
      logWidgetRemovedNotificationModalEvent: (businessId, action) => void steps.push(`bi ${businessId} ${action}`),
    },
    navigation: { openWebViewModal: (url) => (steps.push(`open ${url}`), true), closeScreen: async (id, asModal) => (steps.push(`close ${id} ${asModal}`), id) },
    articles: ARTICLES,
  });
  return { helpers, steps };
}

describe('the support links and the removed-widget notice', () => {
  it.each([
    ['openAboutBrannicArticle', 'about brannic', ARTICLES.AboutBrannicArticle],
    ['openFeedbackLink', 'Go to Feedback Site', ARTICLES.FeedbackLink],
    ['openSupportArticles', 'Chat & Visitors Support Articles', ARTICLES.LiveVisitorsSupportArticle],
  ] as const)('%s logs its name, then opens its article', (operation, name, url) => {
    const { helpers, steps } = helpersWithDoubles();
    helpers[operation]('biz');
    expect(steps).toEqual([`bi biz ${name}`, `open ${url}`]);
  });

  // Closing by the X only logs, with no close step expected. The other two end in 'close notice
  // true', where `true` is the flag that closes the screen as a modal, and `learnMore` opens its
  // article before that.
  it.each([
    ['dismissButtonPressed', [`bi biz ${ModalActions.X}`]],
    ['learnMore', [`bi biz ${ModalActions.LEARN_MORE}`, `open ${ARTICLES.VornChatOverview}`, 'close notice true']],
    ['skip', [`bi biz ${ModalActions.SKIP}`, 'close notice true']],
  ] as const)('%s', async (operation, expected) => {
    const { helpers, steps } = helpersWithDoubles();
    // The await matters for `learnMore` and `skip`, which are async; `dismissButtonPressed`
    // returns nothing and passes through it unchanged.
    await helpers[operation]({ businessId: 'biz', componentId: 'notice' });
    expect(steps).toEqual(expected);
  });
});

describe('the small rules', () => {
  // The events are written as literals rather than taken from INDICATION_EVENTS, so a changed SEEN
  // constant would fail these cases.
  const seen = (id: string) => ({ event: 'SEEN', participantId: id });
  const sent = (id: string) => ({ event: 'DELIVERED', participantId: id });
  // In the third case a, b, c, d split into b, d and a, c, while z is dropped because it sits in
  // the second indication. In the last, null and 'x' are filtered out before the split, so they
  // don't count as sent.
  it.each([
    ['no indications', {}, [[], []]],
    ['an empty list', { indications: [] }, [[], []]],
    ['seen and sent in order, from the first indication only', { indications: [{ details: [sent('a'), seen('b'), sent('c'), seen('d')] }, { details: [seen('z')] }] }, [[seen('b'), seen('d')], [sent('a'), sent('c')]]],
    ['rubbish details', { indications: [{ details: [null, 'x', seen('b')] }] }, [[seen('b')], []]],
  ])('the delivery split of %s', (_case, message, expected) => {
    expect(splitIndicationToSeenAndSent(message)).toEqual(expected);
  });

  // The last two rows have a site and still expect false, which shows that the room type decides
  // on its own.
  it.each([
    [ChatroomType.BUSINESS_TO_MEMBER, true, true],
    [ChatroomType.BUSINESS_TO_MEMBER, false, false],
    [ChatroomType.MEMBER_TO_MEMBER, true, false],
    [ChatroomType.MEMBER_TO_BUSINESS, true, false],
  ])('the channel picker in a %s room of a business with a site %s: %s', (roomType, hasSite, expected) => {
    // The third argument replaces the default `placeHasSite`, so the answer doesn't depend on any
    // loaded site data.
    expect(shouldDisplayChannelPicker(roomType, 'biz', () => hasSite)).toBe(expected);
  });

  it.each([
    ['email', true],
    ['sms', false],
    ['chat', false],
    [undefined, false],
  ])('the subject line with %s chosen: %s', (selectedChannel, expected) => {
    expect(shouldDisplaySubjectLine({ selectedChannel })).toBe(expected);
  });
});

describe('the availability toggle', () => {
  it("gives the business's availability, none without an entry, and the switch sets it; a business not set away shows as available", () => {
    const store = createInboxStore([]);
    // Collects the availability `Probe` receives on every render, so its last entry is the current
    // value.
    const seenBy: unknown[] = [];
    const Probe = withAvailability(({ availability }: { businessId: string; availability?: string }) => (seenBy.push(availability), null));
    render(
      <Provider store={store}>
        <Probe businessId="biz" />
        <AvailabilityHoursStatusToggle businessId="biz" testID="toggle" />
      </Provider>,
    );
    // One entry holding undefined means a single render so far, with no availability passed.
    expect(seenBy).toEqual([undefined]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch'));
    // The switch stood at on without any entry, so the first press turns it off and creates the
    // entry as away.
    expect(store.getState().availabilityStatus.biz).toEqual({ availability: 'away', isAvailable: false });
    expect(seenBy.at(-1)).toBe('away');
    fireEvent.click(screen.getByRole('switch'));
    expect(store.getState().availabilityStatus.biz).toEqual({ availability: 'available', isAvailable: true });
    // An entry for another business must leave the value bound to 'biz' as it was.
    store.dispatch(updateAvailabilityStatus('away', 'other') as never);
    expect(seenBy.at(-1)).toBe('available');
  });
});

describe('the video list item', () => {
  it('opens its video from the thumbnail, which is named for a screen reader', () => {
    const openVideo = vi.fn();
    // Passing `openVideo` replaces the default that goes through the inbox navigation, so the
    // press can be checked by the url it hands over.
    render(<VideoListItem title="Set up chat" subtitle="Two minutes" testID="video" imageSource={{ uri: 'https://img/t.png' }} videoUrl="https://s/video" openVideo={openVideo} />);
    expect(screen.getByTestId('video.icon')).toBeTruthy();
    const button = screen.getByTestId('video.button');
    expect(button.getAttribute('aria-label')).toBe('Set up chat');
    fireEvent.click(button);
    expect(openVideo).toHaveBeenCalledWith('https://s/video');
  });
});
