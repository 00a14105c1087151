/*
 * Builds a real navigation tree with both tabs, fills the store with counts, and reads back the
 * badge and label merged into each tab's options. Locale and counts are shared module state, so
 * they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@native/navigation';
import { findInTree } from '@native/navigation/tree';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations/locale';
import { DISCOVERY_TAB_ID, HOME_TAB_ID } from '../ids';
import { homeStore } from '../store/homeStore';
import { platformTranslations } from '../translations';
import { updateBadges } from './badges';
import { CORLIN_ID } from './notificationCounts';

const tabOptions = (id: string) => (findInTree(Navigation.getTree(), id)?.node as { options: { bottomTab?: { badge?: string; badgeAccessibilityLabel?: string } } }).options.bottomTab;

describe('the home and discovery tab badges', () => {
  beforeEach(async () => {
    // The stack carries the tab id, since badges are merged only into a layout found under that
    // id.
    const tab = (id: string) => ({ stack: { id, children: [{ component: { id: `${id}.root`, name: 'Nothing' } }], options: { bottomTab: { text: id } } } });
    await Navigation.setRoot({ root: { bottomTabs: { id: 'tabs', children: [tab(HOME_TAB_ID), tab(DISCOVERY_TAB_ID)] } } });
  });
  afterEach(() => {
    homeStore.setNotificationCounts({});
    resetLocaleForTests();
  });

  it.each<{ locale: string; counts: Record<string, number>; home: string[]; discovery: string[] }>([
    { locale: 'en', counts: { a: 2, b: 1, [CORLIN_ID]: 4 }, home: ['3', 'Places with new notifications: 3'], discovery: ['•', 'New notifications'] },
    { locale: 'de', counts: { a: 1 }, home: ['1', 'Orte mit neuen Benachrichtigungen: 1'], discovery: ['', 'Neue Benachrichtigungen'] },
  ])('say what they count to a screen reader, in $locale', async ({ locale, counts, home, discovery }) => {
    resetLocaleForTests();
    settleLocale(locale);
    // Labels are plain strings computed during the update, so the locale's texts must be loaded
    // first.
    await platformTranslations.ready();
    homeStore.setNotificationCounts(counts);
    updateBadges();
    // In the English case the counts add up to 7, yet the badge is 3.
    expect([tabOptions(HOME_TAB_ID)?.badge, tabOptions(HOME_TAB_ID)?.badgeAccessibilityLabel]).toEqual(home);
    // The dot shows in the case with a count for CORLIN_ID; without one the badge is empty, but
    // the label is still set.
    expect([tabOptions(DISCOVERY_TAB_ID)?.badge, tabOptions(DISCOVERY_TAB_ID)?.badgeAccessibilityLabel]).toEqual(discovery);
  });
});
