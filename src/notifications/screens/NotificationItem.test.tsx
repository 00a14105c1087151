import { cleanup, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import type { NotificationsActions } from '../actions';
import { notificationsTranslations } from '../translations';
import { NotificationItem } from './NotificationItem';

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
    expect(new Intl.DateTimeFormat(locale, options).format(Date.parse(CAME))).not.toBe(new Intl.DateTimeFormat('en', options).format(Date.parse(CAME)));
    expect(screen.getByText(new Intl.DateTimeFormat(locale, options).format(Date.parse(CAME)))).toBeTruthy();
  });
});
