/*
 * Draws the embeddable bell, bubble and bubble lists the way other packages get them: a host
 * double loads the notifications module, and each component is looked up in the registry by its
 * id. Counts and notifications are put straight into the shared store, and the components pick out
 * their business's share by `businessId`. Their code is loaded on the first drawing, so the tests
 * wait for an element to appear before they compare it. The store and the locale outlive a single
 * test and are reset for the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { moduleAPIJSON } from '@app/config/moduleApi';
import NotificationsModule from '../module';
import { notificationsStore } from '../store/notificationsStore';
import { NotificationsTestIds } from '../testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { notificationsTranslations } from '../translations';

let double: HostDouble | undefined;
beforeEach(() => {
  double = installHostDouble({ moduleAPIJSON });
  double.loadModule('vorn-tarvo-notifications', NotificationsModule);
});
afterEach(() => {
  // The badges are taken down before the store they draw is emptied.
  cleanup();
  double?.uninstall();
  // The store is one module-level object, so a count left here would show in the next test's bell
  // or bubble.
  notificationsStore.reset();
});

/**
 * Throws with the id, so that a missing registration fails by name rather than as an invalid
 * element inside React.
 */
const registered = (id: string) => {
  const Component = host.component(id);
  if (!Component) throw new Error(`${id} is not registered`);
  return Component;
};

describe("the package's components, as other packages draw them from the registry", () => {
  it('are registered in their order', () => {
    // Array equality checks the order too: `components()` lists the screens ahead of the
    // embeddable pieces.
    expect(new NotificationsModule().components().map((one) => one.id)).toEqual([
      'notifications.screens.notificationsList',
      'notifications.screens.userNotificationsSettings',
      'notifications.screens.siteNotificationsSettings',
      'notifications.components.notificationsBubbleSecondPhase',
      'notifications.components.notificationsBubbleFirstPhase',
      'notifications.components.topBarNotificationBadge',
      'notifications.components.notificationsBubble',
    ]);
  });

  it("the top-bar bell shows and names the business's unseen count, and opens what its caller gives", async () => {
    notificationsStore.setBadgesSummary({ b1: 3, b2: 0 });
    const onPress = vi.fn();
    const Badge = registered('notifications.components.topBarNotificationBadge');
    render(<Badge businessId="b1" onPress={onPress} />);
    // The first drawing loads the package's views, which takes a while on a busy machine.
    const bell = await screen.findByTestId(NotificationsTestIds.TOP_BAR_BADGE, {}, { timeout: 10_000 });
    // The drawn count is hidden from assistive technology, so the label has to carry the number
    // itself.
    expect([bell.textContent, bell.getAttribute('aria-label')]).toEqual(['3', 'Notifications, 3 new']);
    fireEvent.click(bell);
    expect(onPress).toHaveBeenCalledTimes(1);
  }, 15_000);

  // The label takes two values: `count`, the capped text, and `n`, the raw number that picks the
  // plural form. For 140 they are "99+" and 140. Russian puts 1, 4 and 140 in three different
  // plural categories, though the last two read the same here.
  it.each([
    ['es', 1, 'Notificaciones, 1 nueva'],
    ['es', 5, 'Notificaciones, 5 nuevas'],
    ['ru', 1, 'Уведомления, 1 новое'],
    ['ru', 4, 'Уведомления, 4 новых'],
    ['ru', 140, 'Уведомления, 99+ новых'],
  ])('in %s the bell names %i unseen notifications in the form the count takes', async (locale, count, label) => {
    resetLocaleForTests();
    settleLocale(locale);
    try {
      // The badges are not wrapped to redraw when a table comes late, as the screens are, so the
      // table has to be there before the bell is drawn.
      await notificationsTranslations.ready();
      notificationsStore.setBadgesSummary({ b1: count });
      const Badge = registered('notifications.components.topBarNotificationBadge');
      render(<Badge businessId="b1" />);
      // This wait is shorter than the test's own 15 seconds, so a bell that never comes fails here
      // as a missing element.
      const bell = await screen.findByTestId(NotificationsTestIds.TOP_BAR_BADGE, {}, { timeout: 10_000 });
      expect(bell.getAttribute('aria-label')).toBe(label);
    } finally {
      // Runs after a failed expectation too; the bubble tests below expect English.
      resetLocaleForTests();
    }
  }, 15_000);

  it.each<[string, Record<string, number>, string | null]>([
    ['tells of new notifications', { b1: 2 }, '2 new notifications'],
    ['tells of one new notification in the singular', { b1: 1 }, '1 new notification'],
    ['caps a large count, still in the plural', { b1: 140 }, '99+ new notifications'],
    ['draws nothing without any', { b1: 0 }, null],
  ])('the bubble %s', async (_case, counts, text) => {
    notificationsStore.setBadgesSummary(counts);
    const Bubble = registered('notifications.components.notificationsBubble');
    // A bubble given its own count is drawn in the same pass, once the code has come: it tells
    // when the bubble under test has been drawn too, or has drawn nothing.
    render(
      <>
        <Bubble businessId="b1" />
        <Bubble businessId="b1" notificationCount={3} />
      </>,
    );
    const bubbles = await screen.findAllByTestId(NotificationsTestIds.BUBBLE);
    // The bubbles come in document order, the one under test first. The second one's own 3 wins
    // over the store's count, so with `b1: 0` it is the only one left.
    expect(bubbles.map((bubble) => bubble.textContent)).toEqual([...(text ? [text] : []), '3 new notifications']);
  });

  it('the bubble lists show the newest notifications, the second phase with how many more there are', async () => {
    notificationsStore.notifications('b1', ['a', 'b', 'c', 'd'].map((id) => ({ notificationId: id, title: `Title ${id}`, createdDate: '2026-12-29T09:00:00.000Z', read: false })));
    const Second = registered('notifications.components.notificationsBubbleSecondPhase');
    const First = registered('notifications.components.notificationsBubbleFirstPhase');
    render(
      <>
        <Second businessId="b1" numOfNotificationsToShow={2} totalNumOfNotifications={4} />
        <First businessId="b1" numOfNotificationsToShow={2} />
      </>,
    );
    // The second phase shows 2 of a stated total of 4, hence "+2 more"; the text runs together
    // because `textContent` puts nothing between rows. The first phase never draws that last row.
    expect((await screen.findByTestId(`${NotificationsTestIds.BUBBLE}.list`)).textContent).toBe('Title aTitle b+2 more');
    expect((await screen.findByTestId(`${NotificationsTestIds.BUBBLE}.stack`)).textContent).toBe('Title aTitle b');
  });
});
