/*
 * Checks the text helpers, the address checks and the service types as packages reach them,
 * through the utilities facade, and the lookup from a module id to its service, imported directly.
 * The work is mostly in tables: each row gives an input and its expected result, and a first
 * column of words, where there is one, names the case in the test's title. The last tests guard
 * the facade itself, its set of members and its frozen constants.
 */
import UtilitiesFacade, { CommonUtils, Constants, Permission, PermissionStatus, SERVICE_TYPE } from '@engine/modules/utilities';
import { serviceOfModuleId } from './serviceTypes';

describe('normalizeSpace', () => {
  // Runs of any white space become one plain blank and the ends are trimmed; a missing text gives
  // the empty one, so callers need no check of their own. `first\r\nsecond` gets a single blank
  // because the two line-break characters form one run.
  it.each<[string, string | null | undefined, string]>([
    ['plain text', 'vorn.com', 'vorn.com'],
    ['blanks around', '  www.site.com  ', 'www.site.com'],
    ['runs inside', 'a  b\t\tc', 'a b c'],
    ['line breaks', 'first\r\nsecond\nthird', 'first second third'],
    ['non-breaking and wide spaces', 'a\u00a0\u00a0b\u3000c', 'a b c'],
    ['only white space', ' \n\t ', ''],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, text, expected) => {
    expect(CommonUtils.StringUtils.normalizeSpace(text)).toBe(expected);
  });
});

describe('shortForMessage', () => {
  const { shortForMessage } = CommonUtils.StringUtils;
  // The length includes the ellipsis: 41 letters at the default of 40 become 39 letters and `…`.
  // With 6, `abcd efgh` is cut after five characters and the blank left at the end is dropped,
  // giving `abcd…`. Characters are counted as the reader sees them, so at 4 the family emoji
  // counts as one: `a`, `b`, the emoji and `…`.
  it.each<[string, string | null | undefined, number | undefined, string]>([
    ['a short name as it is', 'Summer 2026', undefined, 'Summer 2026'],
    ['exactly the length', 'a'.repeat(40), undefined, 'a'.repeat(40)],
    ['one past the length', 'a'.repeat(41), undefined, `${'a'.repeat(39)}…`],
    ['a 5,000-character address', `${'x'.repeat(4990)}@vorn.app`, undefined, `${'x'.repeat(39)}…`],
    ['blanks before the cut dropped', 'abcd efgh', 6, 'abcd…'],
    ['line breaks made spaces', 'New\nfolder', undefined, 'New folder'],
    ['an emoji kept whole at the cut', `ab${'👩‍👩‍👧'}cd`, 4, `ab${'👩‍👩‍👧'}…`],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_case, text, length, expected) => {
    expect(shortForMessage(text, length)).toBe(expected);
  });
});

describe('cutAtCharacter', () => {
  const { cutAtCharacter } = CommonUtils.StringUtils;
  // The limit is counted in UTF-16 units, as a string's `length` is, but the cut falls between
  // whole characters. The emoji in `ab😀cd` takes two units, so it would end at 4 and is left out
  // at 3. A flag takes four, so a limit of 6 has room for one and not for part of the next.
  it.each<[string, string, number, string]>([
    ['a text that fits as it is', 'Harbour', 7, 'Harbour'],
    ['plain letters at the length', 'Harbour Cafe', 7, 'Harbour'],
    ['an emoji whose second half would be cut', 'ab😀cd', 3, 'ab'],
    ['a family emoji cut before it, not inside', `ab${'👩‍👩‍👧‍👦'}`, 8, 'ab'],
    ['a flag kept whole or left out', `${'🇮🇱'}${'🇫🇷'}`, 6, '🇮🇱'],
    ['a letter kept with its accent', 'café', 4, 'caf'],
    ['Hebrew letters', 'שלום', 2, 'של'],
    ['nothing room for', 'abc', 0, ''],
  ])('%s', (_case, text, length, expected) => {
    expect(cutAtCharacter(text, length)).toBe(expected);
  });

  // A limit counted in code points: an emoji is one, a joined emoji as many as it is made of.
  const codePoints = (text: string) => [...text].length;
  it.each<[string, string, number, string]>([
    ['emoji to the length in emoji', '😀😀😀', 2, '😀😀'],
    ['a family emoji of seven code points left out at six', `ab${'👩‍👩‍👧‍👦'}`, 8, 'ab'],
    ['a family emoji kept when its code points fit', `ab${'👩‍👩‍👧‍👦'}`, 9, `ab${'👩‍👩‍👧‍👦'}`],
    ['a letter and its accent count two', 'cafe\u0301s', 4, 'caf'],
    ['a letter kept with its accent when both fit', 'cafe\u0301s', 5, 'cafe\u0301'],
  ])('in code points: %s', (_case, text, length, expected) => {
    expect(cutAtCharacter(text, length, codePoints)).toBe(expected);
  });
});

describe('validationUtils', () => {
  const { isBlank, isEmail, isWebUrl } = CommonUtils.validationUtils;

  it.each<[string | null | undefined, boolean]>([
    ['', true],
    ['  \n', true],
    [undefined, true],
    [' x ', false],
  ])('isBlank(%j) is %s', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['ana@example.com', true],
    ['  ana.silva+news@mail.example.pt ', true],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['ana @example.com', false],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@example.', false],
    ['a@b.c', false],
    [undefined, false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['https://vorn.example.com/path?q=1', true],
    ['http://localhost:3000', true],
    [' https://site.com ', true],
    ['www.site.com', false],
    ['javascript:alert(1)', false],
    ['ftp://files.site.com', false],
    ['https://site .com', false],
    ['', false],
    [undefined, false],
  ])('isWebUrl(%j) is %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });
});

describe('service types', () => {
  it('names the business as a whole "business" and every service by its own text', () => {
    expect(SERVICE_TYPE.BUSINESS).toBe('business');
    const values = Object.values(SERVICE_TYPE);
    // A set drops repeats, so equal sizes mean that no two services share a text.
    expect(new Set(values).size).toBe(values.length);
  });

  // A prefix counts only as a whole part of the id: `chat.openRoom` is the inbox's, while
  // `chatbot.Screen` belongs to no service. Under `crm` and `restaurants` the second part decides,
  // so `crm.contacts.Card` has none either.
  it.each<[string, string | undefined]>([
    ['vorn.stores.ProductsScreen', 'stores'],
    ['vorn.pos', 'stores'],
    ['crm.inbox.getUnreadCount', 'inbox'],
    ['chat.openRoom', 'inbox'],
    ['chat-mobile.ChatScreen', 'inbox'],
    // The tasks screens count as the inbox's, though tasks are provisioned as "tasks".
    ['crm.tasks.TasksScreen', 'inbox'],
    ['restaurants.orders.list', 'restaurantsOrders'],
    ['tableReservations.member.Reserve', 'tableReservations'],
    ['tableReservations.owner', 'tableReservations'],
    ['selections.Gallery', 'collections'],
    ['NewBlog.PostScreen', 'NewBlog'],
    ['chatbot.Screen', undefined],
    ['crm.contacts.Card', undefined],
    ['restaurants.other', undefined],
    ['', undefined],
  ])('the module of %s belongs to %s', (id, service) => {
    expect(serviceOfModuleId(id)).toBe(service);
  });
});

describe('the facade', () => {
  it('holds its six members, with the permission tables also under Constants', () => {
    // Both lists are sorted, so the order of the members is free, but adding or removing one fails
    // here.
    expect(Object.keys(UtilitiesFacade).sort()).toEqual(
      ['CommonUtils', 'Constants', 'DevSettings', 'LocalExperimentManager', 'Permission', 'PermissionStatus'].sort(),
    );
    // `toBe` asks for the very same object, so the two ways to reach a table cannot drift apart as
    // copies could.
    expect(Constants.PermissionStatus).toBe(PermissionStatus);
    expect(Constants.Permission).toBe(Permission);
    expect(Constants.SERVICE_TYPE).toBe(SERVICE_TYPE);
  });

  it('cannot have its service types changed by a caller', () => {
    // The cast gets past the read-only type to try the write at run time. Modules run in strict
    // mode, where assigning to a frozen object throws instead of being ignored.
    expect(() => {
      (SERVICE_TYPE as Record<string, string>).INBOX = 'mail';
    }).toThrow(TypeError);
    expect(SERVICE_TYPE.INBOX).toBe('inbox');
  });
});
