/*
 * Checks two things about a single notification: the time its row shows, and what happens when the
 * user agrees to open its web page. The first test renders the row under a language other than the
 * browser's. The second calls openNotification directly, with the engine's link handler, the
 * alert, the phone's own URL opening and console.warn replaced so that the use of each can be
 * checked. Both put a host double into one shared variable, which is uninstalled after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Alert, Linking } from 'react-native';
import { OfflineLoadError } from '@native/online-load';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import type { NotificationsActions } from '../actions';
import { notificationsTranslations } from '../translations';
import { NotificationItem, openNotification } from './NotificationItem';

let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  resetLocaleForTests();
});

const CAME = '2026-12-29T09:00:00.000Z';

describe("a notification's time", () => {
  // The browser here speaks English; the app has been set to another language.
  it.each(['he', 'de'])("is written in the app's language, %s, not the browser's", async (locale) => {
    expect(navigator.language).toMatch(/^en/);
    settleLocale(locale);
    await notificationsTranslations.ready();
    double = installHostDouble();
    const actions = { logBi: () => {}, markAsRead: async () => {} } as unknown as NotificationsActions;
    render(<NotificationItem businessId="b-1" pageNumber={1} notification={{ notificationId: 'n-1', title: 'New booking', createdDate: CAME, read: false }} componentId="c-1" actions={actions} />);
    const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
    // Guards the assertion below: if this runtime wrote both languages alike, the row's text would
    // match whichever language it used and prove nothing.
    expect(new Intl.DateTimeFormat(locale, options).format(Date.parse(CAME))).not.toBe(new Intl.DateTimeFormat('en', options).format(Date.parse(CAME)));
    expect(screen.getByText(new Intl.DateTimeFormat(locale, options).format(Date.parse(CAME)))).toBeTruthy();
  });
});

describe("a notification's web page", () => {
  it.each([
    ['opens as every web page goes', async () => true, 0],
    ['pressed offline, says nothing more than the press did', async () => Promise.reject(new OfflineLoadError()), 0],
    ['that failed otherwise, tells the console', async () => Promise.reject(new Error('no browser')), 1],
  ])('agreed to, %s', async (_case, answer, warnings) => {
    const follow = vi.fn(answer);
    double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const phone = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions = { logBi: () => {}, markAsRead: vi.fn(async () => {}) } as unknown as NotificationsActions;
    const url = 'https://www.vorn.example/summary';
    openNotification({ notificationId: 'n-1', title: 'Summary', createdDate: CAME, read: true, link: url, url }, 'c-1', 'b-1', url, actions);
    expect(follow).not.toHaveBeenCalled();
    // The last button is the one that opens the page, as Cancel stands before it.
    (alert.mock.calls[0][2] as { onPress?: () => void }[]).at(-1)?.onPress?.();
    await vi.waitFor(() => expect(follow.mock.calls.map((call) => (call as unknown[])[0])).toEqual([{ link: url }]));
    // Gives a rejection time to reach the catch in openNotification before the warnings are
    // counted: 0 for an OfflineLoadError, 1 for any other error.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(phone).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
