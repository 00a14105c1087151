// The people list's follow control, as the followers and following lists draw it.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import type { Person } from '../api/contract';
import { contactsTranslations } from '../translations';
import { PeopleList } from './PeopleList';

/**
 * The member id gets an "sm-" prefix so it differs from the person's id, and the ids recorded on a
 * press show which one was used.
 */
const person = (id: string, name: string, isFollowed: boolean): Person => ({ id, displayName: name, status: 'MEMBER', member: { id: `sm-${id}`, nickname: name, isFollowed } }) as Person;
const people = [person('c-ann', 'Ann Ash', false), person('c-bo', 'Bo Birch', true)];

afterEach(() => {
  cleanup();
  resetLocaleForTests();
});

describe("a row's follow button", () => {
  // German puts the name before the verb, so a label built by appending the name to the button's
  // word would fail here.
  it.each<[string, string, string]>([
    ['en', 'Follow Ann Ash', 'Unfollow Bo Birch'],
    ['fr', 'Suivre Ann Ash', 'Ne plus suivre Bo Birch'],
    ['de', 'Ann Ash folgen', 'Bo Birch entfolgen'],
  ])('%s: is named with its person, so a screen reader tells the buttons apart', async (locale, follow, unfollow) => {
    // The locale is settled and its translations awaited before rendering, since the row reads its
    // label and name while it draws.
    settleLocale(locale);
    await contactsTranslations.ready();
    const pressed: [string, boolean][] = [];
    render(<PeopleList testID="list" people={people} follow={{ isFollowed: (p) => p.member?.isFollowed, onPress: (p, follows) => void pressed.push([p.id, follows]) }} />);
    // getByRole throws unless exactly one button matches, so each click also checks the accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: follow }));
    fireEvent.click(screen.getByRole('button', { name: unfollow }));
    // The row passes the negated state: Ann's false becomes true, Bo's true becomes false.
    expect(pressed).toEqual([['c-ann', true], ['c-bo', false]]);
    // The button still shows the short word; only its name carries the person.
    expect(screen.getByTestId('list.c-ann.follow').textContent).toBe(contactsTranslations.i18n('FOLLOWERS_LIST_FOLLOW_BUTTON'));
  });
});
