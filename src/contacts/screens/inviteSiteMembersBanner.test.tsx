/*
 * Draws the invitation banner in English, Russian and Czech and checks that its words agree with
 * the number of members. A case settles the locale, waits for the contacts texts and then draws,
 * and the locale is reset after it so that the next one starts clean.
 */
import { render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { contactsTranslations } from '../translations';
import { InviteSiteMembersBanner } from './InviteSiteMembersBanner';

describe("the banner inviting the site's members to the app", () => {
  afterEach(() => resetLocaleForTests());

  it.each([
    ['en', 1, 'Invite 1 site member to the app'],
    ['en', 4, 'Invite 4 site members to the app'],
    ['ru', 1, 'Пригласите в приложение 1 участника сайта'],
    ['ru', 3, 'Пригласите в приложение 3 участников сайта'],
    ['cs', 3, 'Pozvěte do aplikace 3 členy webu'],
    ['cs', 7, 'Pozvěte do aplikace 7 členů webu'],
  ])('in %s counts %i members to invite in the form the count takes', async (locale, contactsAmount, text) => {
    settleLocale(locale);
    // The texts must be loaded before the draw, because the check below reads the banner at once.
    await contactsTranslations.ready();
    render(<InviteSiteMembersBanner businessId="b1" testID="banner" contactsAmount={contactsAmount} onDisappear={() => undefined} />);
    expect(screen.getByTestId('banner').textContent).toContain(text);
  });
});
