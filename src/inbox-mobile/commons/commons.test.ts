/*
 * Checks the library's exports through its index, group by group: SVG recolouring, styling
 * variables, widget settings, response times, assignee labels, media addresses and visitors. Most
 * groups feed tables of inputs and expected results to functions whose answer depends on their
 * arguments alone. The exceptions are the translation service, which keeps a current instance, and
 * the media chooser, which answers through callbacks; a fresh service and a fake registry call
 * stand in for those. The one spy placed on a shared object is taken off again within its own
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chatIconOf,
  chatThumbnailTypeOf,
  ChatIcons,
  ChatThumbnailType,
  chooseMediaItem,
  getAnonymousVisitorProperties,
  getAssigneesLabel,
  getChatSettings,
  getContactIdFromUuid,
  getSvgWithColor,
  handleGravatarImageURL,
  LabelGroup,
  LabelType,
  options,
  resizeMediaToFill,
  siteColorsToVestrelVariables,
  VestrelParser,
  vornColorToVestrelColor,
} from '.';
import { createI18nInboxCommonServiceForTests, i18nInboxCommonService } from './i18n';

/**
 * Undoes the wrapping of getSvgWithColor so that cases can compare plain markup. atob gives one
 * character per byte, which matches the one-byte-per-character encoding. A changed prefix fails
 * here with the address in the message.
 */
const decoded = (address: string) => {
  const match = /^url\(data:image\/svg\+xml;base64,(.*)\)$/.exec(address);
  if (!match) throw new Error(`not an SVG address: ${address}`);
  return atob(match[1]);
};

describe('SVG recolouring', () => {
  // White is kept in both hex lengths for a fill but only in six digits for a stroke, so "#fff" on
  // a stroke is recoloured. A rewritten attribute comes out in double quotes, and a kept value in
  // lower case. The empty value is untouched because the attribute pattern needs at least one
  // character between the quotes.
  it.each([
    ['white fill in capitals is kept, lower-cased', `<path fill="#FFF"/>`, `<path fill="#fff"/>`],
    ['six-digit white fill in single quotes is kept', `<path fill='#FfFfFf'/>`, `<path fill="#ffffff"/>`],
    ['a red fill takes the colour', `<path fill="red"/>`, `<path fill="#123456"/>`],
    ['fill none stays none', `<path fill='NONE'/>`, `<path fill="none"/>`],
    ['a three-digit white stroke takes the colour', `<path stroke="#fff"/>`, `<path stroke="#123456"/>`],
    ['a six-digit white stroke is kept', `<path stroke="#FFFFFF"/>`, `<path stroke="#ffffff"/>`],
    ['an empty value is left alone', `<path fill=""/>`, `<path fill=""/>`],
  ])('%s', (_name, svg, expected) => {
    expect(decoded(getSvgWithColor(svg, '#123456'))).toBe(expected);
  });

  it('uses the faint default colour when none is given', () => {
    expect(decoded(getSvgWithColor(`<g stroke="blue"/>`))).toBe(`<g stroke="rgba(0,0,0,0.1)"/>`);
  });

  // The colour is placed inside a quoted attribute, so a quote in it would end the attribute and
  // let markup follow. A default parameter replaces only undefined, so an empty colour still
  // reaches the check and throws.
  it.each([
    ['markup in the colour', '"/><script>alert(1)</script><x a="'],
    ['a url in the colour', 'url(javascript:1)'],
    ['an empty colour', ''],
  ])('refuses %s before it enters the SVG', (_name, color) => {
    expect(() => getSvgWithColor(`<path fill="red"/>`, color)).toThrow(/Not a colour/);
  });

  // The snowman's code is above 0xff. The colour itself is valid, so the error comes from the
  // encoding step and not from the colour check.
  it('refuses a text beyond Latin-1', () => {
    expect(() => getSvgWithColor(`<text fill="red">☃</text>`, '#000')).toThrow(/cannot be encoded/);
  });
});

describe('styling variables', () => {
  // For color-11, ceil(11/5) is 3 and 11 mod 5 is 1, giving site_3_1. A multiple of five has
  // remainder 0 and takes column 5, which is why color-0 lands on site_0_5. A reference without a
  // number gives a plain white value instead of a variable name.
  it.each([
    ['color-1', 'site_1_1'],
    ['color-5', 'site_1_5'],
    ['color-6', 'site_2_1'],
    ['color-0', 'site_0_5'],
    ['color-11', 'site_3_1'],
    ['accent', '#ffffff'],
  ])('%s gives %s', (reference, variable) => {
    expect(vornColorToVestrelColor(reference)).toBe(variable);
  });

  it('maps site colours to variables, a later colour of the same variable winning, and parses them into styles', () => {
    // The reference pattern is not anchored, so "x-color-1" also yields site_1_1 and its #999
    // overwrites the earlier #111.
    const variables = siteColorsToVestrelVariables([
      { reference: 'color-1', value: '#111' },
      { reference: 'color-6', value: '#666' },
      { reference: 'x-color-1', value: '#999' },
    ]);
    expect(variables).toEqual({ site_1_1: '#999', site_2_1: '#666' });
    expect(new VestrelParser({ variables }).parse('color: value(site_2_1); border: value(site_1_1) value(missing)')).toBe('color: #666; border: #999 value(missing)');
  });
});

describe("the chat widget's thumbnail and icon", () => {
  const of = (design: Record<string, unknown>, collapsedAsRounded = false) => ({ publicData: { design, layout: { collapsedAsRounded } } });
  // Option 3 loses its thumbnail type when the layout is collapsed as rounded, while its icon
  // stays an empty string. An option outside 1 to 6 gives undefined for both, which differs from
  // the empty string of option 1. In the last row the design's own values win over option 2.
  it.each([
    [{ selectedImageOption: 1 }, false, '', ''],
    [{ selectedImageOption: 2 }, false, ChatThumbnailType.LegacyIcon, ChatIcons.LegacySmiley],
    [{ selectedImageOption: 3 }, false, ChatThumbnailType.URL, ''],
    [{ selectedImageOption: 3 }, true, undefined, ''],
    [{ selectedImageOption: 4 }, false, ChatThumbnailType.LegacyIcon, ChatIcons.LegacyNoGender],
    [{ selectedImageOption: 5 }, false, ChatThumbnailType.LegacyIcon, ChatIcons.LegacyFemale],
    [{ selectedImageOption: 6 }, false, ChatThumbnailType.LegacyIcon, ChatIcons.LegacyMale],
    [{ selectedImageOption: 7 }, false, undefined, undefined],
    [{ selectedImageOption: 2, chatThumbnailType: ChatThumbnailType.URL, chatIcon: 'own' }, false, ChatThumbnailType.URL, 'own'],
  ])('%o (rounded %s) gives %s and %s', (design, rounded, type, icon) => {
    expect(chatThumbnailTypeOf(of(design, rounded))).toBe(type);
    expect(chatIconOf(of(design, rounded))).toBe(icon);
  });

  it('lands them in the merged settings, with the site colours and the widget’s own texts over the defaults', () => {
    // headerBackground is absent from the widget's design, so it enters as the default "color-8"
    // and becomes #0a0b0c only in the final step. The empty awayMessage wins the merge over the
    // default, and is then refilled by the text step. That text is English under "fr" because
    // every locale reads the same table.
    const merged = getChatSettings('fr', 3, { siteColors: [{ reference: 'color-8', value: '#0a0b0c' }], publicData: { design: { selectedImageOption: 5 }, texts: { headerTitle: 'Salut', awayMessage: '' } } });
    expect(merged.publicData.design).toMatchObject({ headerBackground: '#0a0b0c', chatThumbnailType: ChatThumbnailType.LegacyIcon, chatIcon: ChatIcons.LegacyFemale });
    expect(merged.publicData.texts).toMatchObject({ headerTitle: 'Salut', awayMessage: "We're away right now, leave us a message." });
    expect(merged.revision).toBe(3);
  });
});

describe('translations and response times', () => {
  it('answers in English before any language is chosen, and an option follows the language', () => {
    // A fresh service is needed because the shared one keeps whatever language was last set. The
    // first translate call creates the English instance, so language() changes from undefined to
    // "en".
    const service = createI18nInboxCommonServiceForTests();
    expect(service.language()).toBeUndefined();
    expect(service.translate('response-time.asap')).toBe('Replies as soon as possible');
    expect(service.language()).toBe('en');
    expect(options.map((option) => option.key)).toEqual(['asap', 'minutes', 'hours', 'day']);
    // Each read of an option's value calls translate on the shared service, so the spy shows even
    // though the options were built earlier. Restoring it brings the real text back on the next
    // read.
    const spy = vi.spyOn(i18nInboxCommonService, 'translate').mockImplementation((key) => `[${key}]`);
    expect(options[3].value).toBe('[response-time.day]');
    spy.mockRestore();
    expect(options[3].value).toBe('Replies within a day');
  });
});

describe('assignee labels', () => {
  const label = (id: string, group: string = LabelGroup.ASSIGNEE, type: string = LabelType.USER_ID) => ({ id, group, type });
  // In the third row "c" has the user-id type but the custom group, so it is dropped: a label must
  // match on both.
  it.each([
    ['in the order of the ids', ['b', 'a'], [label('a'), label('b')], ['b', 'a']],
    ['skipping an id without a label', ['a', 'x'], [label('a')], ['a']],
    ['without labels that are not assignees', ['a', 'c'], [label('a'), label('c', LabelGroup.CUSTOM)], ['a']],
    ['without ids', undefined, [label('a')], []],
  ])('%s', (_name, ids, labels, expected) => {
    expect(getAssigneesLabel(ids, labels).map((one) => one.id)).toEqual(expected);
  });
});

describe('media addresses', () => {
  // Without a scale the factor is 3, so 100 by 50 becomes 300 by 150.
  it.each([
    [100, 50, undefined, 'https://static.vornmedia.com/media/pic.jpg/v1/fill/w_300,h_150/pic.jpg'],
    [100, 50, 2, 'https://static.vornmedia.com/media/pic.jpg/v1/fill/w_200,h_100/pic.jpg'],
    [40, 40, 1, 'https://static.vornmedia.com/media/pic.jpg/v1/fill/w_40,h_40/pic.jpg'],
  ])('fills %s by %s at scale %s with an https address', (width, height, scale, expected) => {
    expect(resizeMediaToFill('pic.jpg', width, height, scale)).toBe(expected);
  });

  // Setting d replaces an existing value, keeps the other parameters and adds d where it is
  // missing. A subdomain must end in a dot plus the domain, so "notgravatar.com" does not match
  // although its last letters do.
  it.each([
    ['the service with d=blank gets d=404', 'https://www.gravatar.com/avatar/abc?s=80&d=blank', 'https://www.gravatar.com/avatar/abc?s=80&d=404'],
    ['the bare domain gets d added', 'https://gravatar.com/avatar/abc', 'https://gravatar.com/avatar/abc?d=404'],
    ['a host that only contains the domain is left', 'https://gravatar.com.evil.example/a?d=blank', 'https://gravatar.com.evil.example/a?d=blank'],
    ['a look-alike host is left', 'https://notgravatar.com/a?d=blank', 'https://notgravatar.com/a?d=blank'],
    ['another host is left', 'https://example.com/a.png', 'https://example.com/a.png'],
    ['an address that cannot be parsed is left', 'not an address', 'not an address'],
    ['an empty address is left', '', ''],
  ])('%s', (_name, address, expected) => {
    expect(handleGravatarImageURL(address)).toBe(expected);
  });

  it.each([
    ['the chosen file name', (callbacks: any) => callbacks.onSuccess({ items: [{ fileName: 'chosen.jpg' }, { fileName: 'other.jpg' }] }), 'chosen.jpg'],
    ['nothing when cancelled', (callbacks: any) => callbacks.onCancel(), undefined],
  ])('the chooser gives %s', async (_name, answer, expected) => {
    // The fake answers through the callbacks during the call and returns nothing, so the result
    // can come only from onSuccess or onCancel. Of several chosen items the first one's name is
    // taken.
    const invoke = vi.fn((_id: string, _type: unknown, _app: unknown, callbacks: unknown) => answer(callbacks));
    await expect(chooseMediaItem({ invoke })).resolves.toBe(expected);
    expect(invoke).toHaveBeenCalledWith('mediaManager.open', 'IMAGE', 'vorn-inbox-app', expect.anything());
  });

  it('passes a failure of the registry call on', async () => {
    // No callback fires here, so the promise would stay pending if the rejection of the returned
    // promise were not forwarded.
    await expect(chooseMediaItem({ invoke: () => Promise.reject(new Error('no media manager')) })).rejects.toThrow('no media manager');
  });
});

describe('visitors', () => {
  // For "abc" the hash is 97·961 + 98·31 + 99 = 96354, which gives 6354 modulo 10000 and picture 0
  // modulo 6.
  it.each([
    ['abc', 'Visitor #6354', 0],
    ['', 'Visitor #0', 0],
    // The hash wraps past 32 bits: a long id still gives a name in range.
    ['v-harbour-7f3a', `Visitor #${Math.abs(Array.from('v-harbour-7f3a').reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) | 0, 0)) % 10000}`, Math.abs(Array.from('v-harbour-7f3a').reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) | 0, 0)) % 6],
  ])('%j is %s with picture %s', (id, displayName, pictureId) => {
    expect(getAnonymousVisitorProperties(id)).toEqual({ displayName, pictureId });
  });

  // The absolute value of -2147483648 does not fit in a signed 32-bit integer, so forcing it back
  // to 32 bits would leave it negative. As an ordinary number it is 2147483648, giving "Visitor
  // #3648" and picture 2.
  it('takes the lowest 32-bit hash to its absolute value without overflow', async () => {
    const { hashVisitorId } = await import('./visitors');
    // "polygenelubricants" is a known text whose 31-hash is the lowest 32-bit value.
    expect(hashVisitorId('polygenelubricants')).toBe(-(2 ** 31));
    expect(getAnonymousVisitorProperties('polygenelubricants')).toEqual({ displayName: `Visitor #${2 ** 31 % 10000}`, pictureId: 2 ** 31 % 6 });
  });

  // The contact id is what stands before the first bar; without a bar the whole text is the id.
  it.each([
    ['c-1|inst-9', 'c-1'],
    ['c-1', 'c-1'],
    ['a|b|c', 'a'],
  ])('the contact id of %s is %s', (uuid, contactId) => {
    expect(getContactIdFromUuid(uuid)).toBe(contactId);
  });
});
