/*
 * Checks how account screens are pushed and where a website opens, against doubles for the
 * navigation, the in-app browser, the experiment and the platform. Each case builds a navigation
 * of its own through `setup`, so no recorded calls carry over from one to the next.
 */
import { createAccountNavigation } from './navigation';

function setup({ removeNone = false, os = 'android', sheet = false } = {}) {
  const push = vi.fn();
  const open = vi.fn(async () => undefined);
  const nav = createAccountNavigation({
    navigation: { push },
    removeBusinessIdNone: () => removeNone,
    inAppBrowser: { isAvailable: () => sheet, open },
    primaryColor: () => '#116DFF',
    os: () => os,
  });
  return { nav, push, open };
}

describe('pushing account screens', () => {
  it('adds businessId "none" unless the experiment removes it, and sets the titles', () => {
    const { nav, push } = setup();
    nav.pushAccountScreen({ componentId: 'c1', screenId: 'account.AboutScreen', titleText: 'About', subtitleText: 'v1', passProps: { a: 1 } });
    // The whole layout is compared, so a `bottomTabs` key would fail here: it must stay out when
    // the caller does not ask to hide the tabs.
    expect(push).toHaveBeenCalledWith('c1', {
      name: 'account.AboutScreen',
      passProps: { a: 1, businessId: 'none' },
      options: { topBar: { title: { text: 'About' }, subtitle: { text: 'v1' } } },
    });
    const other = setup({ removeNone: true });
    other.nav.pushAccountScreen({ componentId: 'c1', screenId: 's', hideBottomTabs: true });
    expect(other.push.mock.calls[0][1]).toMatchObject({ passProps: {}, options: { bottomTabs: { visible: false } } });
  });

  // Android has a sheet available in its row and still pushes a screen, so the platform decides as
  // well as the sheet.
  it.each([
    ['iOS with the sheet', 'ios', true, true],
    ['iOS without the sheet', 'ios', false, false],
    ['Android', 'android', true, false],
  ])('opens a website on %s in the sheet: %s', (_case, os, sheet, inSheet) => {
    const { nav, push, open } = setup({ os, sheet });
    // Either double is called before the function returns, so the checks below need no await.
    void nav.openAccountWebsite({ componentId: 'c1', titleText: 'Terms', websiteURL: 'https://example.org/t', testID: 't' });
    if (inSheet) {
      expect(open).toHaveBeenCalledWith('https://example.org/t', { controlTintColor: '#116DFF' });
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push.mock.calls[0][1]).toMatchObject({
        name: 'account.WebsiteScreen',
        passProps: { source: 'https://example.org/t', testID: 't', businessId: 'none' },
        options: { bottomTabs: { visible: false } },
      });
    }
  });
});
