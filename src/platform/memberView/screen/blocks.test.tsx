/*
 * Renders the tab bar of a place and checks what it gives the eye and a screen reader: the
 * business colour on the chosen tab, and the count of new things in a tab's spoken name. The cases
 * by language settle a locale before they render, and the hook after each test resets it.
 */
import { render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { memberViewTranslations } from '../../translations/memberView';
import { MemberViewTestIds } from '../testIds';
import { MemberViewTabBar } from './blocks';

describe("the place's tab bar", () => {
  afterEach(() => resetLocaleForTests());

  it("draws the chosen tab's label in the business colour, as the line under it", () => {
    render(<MemberViewTabBar titles={['Home', 'Classes']} selectedIndex={1} onChangeIndex={() => undefined} color="#0F766E" />);
    // The DOM gives the hex colour back in decimal: 0F is 15, 76 is 118, 6E is 110.
    expect(screen.getByText('Classes').style.color).toBe('rgb(15, 118, 110)');
    expect(screen.getByTestId(`${MemberViewTestIds.tab(1)}.indicator`).style.backgroundColor).toBe('rgb(15, 118, 110)');
  });

  // A tab with new things behind it is named with their count, in the form the count takes.
  it.each([
    ['en', 1, 'Classes, 1 new'],
    ['ru', 1, 'Занятия, 1 новое'],
    ['ru', 3, 'Занятия, 3 новых'],
    ['ru', 21, 'Занятия, 21 новое'],
    ['es', 1, 'Clases, 1 nuevo'],
    ['es', 4, 'Clases, 4 nuevos'],
  ])('in %s names a tab with %i new things behind it', async (locale, unseen, name) => {
    settleLocale(locale);
    // The spoken name is built while the bar draws, so the texts must be loaded before the render.
    await memberViewTranslations.ready();
    const title = { en: 'Classes', ru: 'Занятия', es: 'Clases' }[locale]!;
    render(<MemberViewTabBar titles={['Home', title]} selectedIndex={0} onChangeIndex={() => undefined} unseenCounts={[0, unseen]} />);
    // The bar adds each tab's place among the tabs after its name.
    expect(screen.getByTestId(MemberViewTestIds.tab(1)).getAttribute('aria-label')?.startsWith(`${name} `)).toBe(true);
    // A count of 0 adds nothing: the space straight after "Home" rules out a comma and a count.
    expect(screen.getByTestId(MemberViewTestIds.tab(0)).getAttribute('aria-label')?.startsWith('Home ')).toBe(true);
  });
});
