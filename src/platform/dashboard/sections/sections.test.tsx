import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from '@native/linking';
import { OfflineLoadError } from '@native/online-load';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { fromTypeToAction } from '../actions/ActionSelection';
import { isOpenableLink, linkOfAction, pickerOptions, updateBusinessTitle, validate } from '../actions/headerActions';
import { ContentViewerComponent, openPressedLink, RICH_CONTENT_VIEWER } from './ContentViewer';
import { SettingsContext } from '../../services/placeHeader';
import { TitleViewerComponent } from './TitleViewer';
import { DividerViewerComponent } from './DividerViewer';
import { ImageViewerComponent } from './ImageViewer';
import { DefaultButtonSettings, DefaultDividerSettings, DefaultImageSettings, DefaultTitleSettings, getConvertedAlignment, getDefaultVideoImage, getVideoIdFromUrl, getVideoUrlFromVideoId, settingsOrDefault } from './sectionDefaults';

// Clears the shared host, so a viewer or method registered for one case cannot be found by the
// next.
afterEach(() => setHost(undefined));

describe('the action validator', () => {
  // Columns: case, action, verdict. Schemeless text counts as a web address when it has a proper
  // host, so "harbour.example:8080" is read as host and port and not as a scheme named
  // "harbour.example". Mail addresses must be bare, since a query or a new line could add
  // recipients or headers. Phone numbers may hold spaces and dashes, but a plus only in front.
  it.each([
    ['an https address', { type: 'url', url: 'https://harbour.example/menu?day=1' }, true],
    ['an http address, trimmed', { type: 'url', url: '  http://harbour.example  ' }, true],
    ['a script address', { type: 'url', url: 'javascript:alert(1)' }, false],
    ['a data address', { type: 'url', url: 'data:text/html,<b>x</b>' }, false],
    ['a file address', { type: 'url', url: 'file:///etc/passwd' }, false],
    ['an address with a login in it', { type: 'url', url: 'https://user:pw@harbour.example' }, false],
    ['no scheme, taken as https', { type: 'url', url: 'harbour.example/menu' }, true],
    ['no scheme, with a port', { type: 'url', url: 'harbour.example:8080' }, true],
    ['another scheme', { type: 'url', url: 'ftp://harbour.example' }, false],
    ['a script address in capitals', { type: 'url', url: 'JavaScript:alert(1)' }, false],
    ['an empty address', { type: 'url', url: '' }, false],
    ['a host without a domain', { type: 'url', url: 'harbour' }, false],
    ['a host with an empty part', { type: 'url', url: 'https://harbour..example' }, false],
    ['a host with a one-letter ending', { type: 'url', url: 'harbour.e' }, false],
    ['a host starting with a dash', { type: 'url', url: 'https://-harbour.example' }, false],
    ['a scheme without its slashes', { type: 'url', url: 'http//harbour.example' }, false],
    ['an IPv4 host', { type: 'url', url: 'http://192.168.1.20/menu' }, true],
    ['an international host', { type: 'url', url: 'https://café.example' }, true],
    ['an address of 5,000 characters', { type: 'url', url: `https://harbour.example/${'a'.repeat(5000)}` }, false],
    ['a bare e-mail', { type: 'mailto', email: 'hello@harbour.example' }, true],
    ['an e-mail with headers', { type: 'mailto', email: 'hello@harbour.example?bcc=all@x.example' }, false],
    ['an e-mail with a new line', { type: 'mailto', email: 'hello@harbour.example\nBcc: x@y.example' }, false],
    ['an e-mail without domain dot', { type: 'mailto', email: 'hello@harbour' }, false],
    ['an e-mail with a one-letter ending', { type: 'mailto', email: 'hello@harbour.e' }, false],
    ['an e-mail with two @', { type: 'mailto', email: 'hello@@harbour.example' }, false],
    ['an e-mail with an empty domain part', { type: 'mailto', email: 'hello@harbour..example' }, false],
    ['an e-mail whose name starts with a point', { type: 'mailto', email: '.hello@harbour.example' }, false],
    ['an e-mail whose name ends with a point', { type: 'mailto', email: 'hello.@harbour.example' }, false],
    ['an e-mail with two points in a row in its name', { type: 'mailto', email: 'hel..lo@harbour.example' }, false],
    ['an e-mail with points inside its name', { type: 'mailto', email: 'hello.there.cafe@harbour.example' }, true],
    ['an e-mail with a numeric ending', { type: 'mailto', email: 'hello@harbour.123' }, false],
    ['an e-mail at a sub-domain', { type: 'mailto', email: 'hello@mail.harbour.co.uk' }, true],
    ['an e-mail at an international domain', { type: 'mailto', email: 'hello@xn--caf-dma.example' }, true],
    ['digits with a leading plus', { type: 'tel', phoneNumber: '+442079460958' }, true],
    ['digits with spaces and dashes people type', { type: 'tel', phoneNumber: '020 7946-0958' }, true],
    ['a plus in the middle', { type: 'tel', phoneNumber: '020+7946' }, false],
    ['letters', { type: 'tel', phoneNumber: '0800-FLOWERS' }, false],
    ['a number with a query', { type: 'tel', phoneNumber: '123456;ext=9' }, false],
  ])('%s', (_name, action, valid) => {
    const result = validate(action);
    expect(result.isValid).toBe(valid);
    // Each action type reports through its own error field, so the one checked has to follow the
    // type.
    const error = action.type === 'url' ? result.urlError : action.type === 'mailto' ? result.emailError : result.phoneError;
    // The error and the verdict must agree: a refused action carries a message and an accepted one
    // none.
    expect(error === undefined).toBe(valid);
    // A refused address, mail or number keeps its type and does not fall back to no action.
    expect(result.action.type).toBe(action.type);
  });

  it.each([
    ['harbour.example/menu', 'https://harbour.example/menu'],
    ['//harbour.example/menu', 'https://harbour.example/menu'],
    [' ///harbour.example ', 'https://harbour.example'],
    ['https:////harbour.example', 'https:////harbour.example'],
  ])('saves the address %j typed without a scheme as its https form %j', (typed, saved) => {
    expect(validate({ type: 'url', url: typed })).toMatchObject({ action: { type: 'url', url: saved }, isValid: true });
  });

  it('refuses slashes with no host after them', () => {
    expect(validate({ type: 'url', url: '//' }).isValid).toBe(false);
  });

  it('keeps a feature of the business and drops an unknown one to no action', () => {
    const options = [{ id: 'book', actionName: 'Book a class' }];
    expect(validate({ type: 'vertical', ctaId: 'book' }, options).action).toEqual({ type: 'vertical', ctaId: 'book' });
    // An action can outlast the feature it names. Once "gone" is missing from the business's
    // options the action turns into none, so no button points at a feature that is not there.
    expect(validate({ type: 'vertical', ctaId: 'gone' }, options).action).toEqual({ type: 'none' });
  });

  it('opens only valid addresses', () => {
    expect(linkOfAction({ type: 'mailto', email: 'a@b.example' })).toBe('mailto:a@b.example');
    // A refused address gives no link at all, so a caller has nothing to open.
    expect(linkOfAction({ type: 'url', url: 'javascript:x' })).toBeUndefined();
  });
});

describe('the action picker', () => {
  const options = [{ id: 'book', actionName: 'Book a class' }];
  it('lists the features first, then the fixed types', () => {
    // Features are listed under their own id and the fixed types under their type name, so both
    // share one set of values.
    expect(pickerOptions(options).map((entry) => entry.value)).toEqual(['book', 'none', 'url', 'mailto', 'tel']);
  });

  it.each([
    ['url', { type: 'url', url: 'https://a.example' }],
    ['mailto', { type: 'mailto', email: 'x@a.example' }],
    ['tel', { type: 'tel', phoneNumber: '+123456' }],
    ['book', { type: 'vertical', ctaId: 'book' }],
    ['nothing-known', { type: 'none' }],
  ])('picking %s brings back what was typed for it', (value, action) => {
    // All three typed values are passed in every row, and the action must carry just the one that
    // belongs to the picked type. A value that is neither a feature nor a fixed type comes back as
    // none.
    expect(fromTypeToAction({ value }, { url: 'https://a.example', email: 'x@a.example', phoneNumber: '+123456' }, options)).toEqual(action);
  });
});

describe('renaming the business', () => {
  it('goes through the engine and fails with its error', async () => {
    const failure = new Error('refused');
    const double = createHostDouble({ methods: { 'core.updateBusiness': async () => Promise.reject(failure) } });
    setHost(double.host);
    // toBe asks for the very same error object: the engine's refusal must reach the caller
    // unwrapped.
    await expect(updateBusinessTitle('b', 'New name')).rejects.toBe(failure);
    // The double records the call although it rejects, which shows that the title went out as a
    // partial update.
    expect(double.calls).toEqual([{ id: 'core.updateBusiness', args: ['b', { title: 'New name' }] }]);
  });
});

describe('the section types', () => {
  it('give new sections their defaults', () => {
    expect(DefaultDividerSettings).toEqual({ version: 1, dividerType: 'thin', marginType: 'large' });
    expect(DefaultImageSettings).toEqual({ version: 1, sourceType: 'local', data: { url: undefined, layout: 'original' } });
    // toMatchObject compares the named fields only. The labels are translated on the first call
    // and then kept, so these English words hold for later calls too.
    expect(DefaultButtonSettings()).toMatchObject({ version: 1, layout: 'single', alignment: 'center', style: 'filled', action: { type: 'none' }, text: 'Learn more', textSecond: 'Contact us', styleSecond: 'filled' });
    expect(DefaultTitleSettings()).toEqual({ version: 1, alignment: 'default', size: 'default', text: 'Your title' });
  });

  // Only the default alignment depends on the reading direction; a side the owner chose stays put,
  // so "left" is still left in a right-to-left language. Passing the flag keeps the app's own
  // direction out of these rows.
  it.each([
    ['default', false, 'left'],
    ['default', true, 'right'],
    ['left', true, 'left'],
    ['right', false, 'right'],
  ])('draw a title aligned %s (right to left: %s) on the %s', (alignment, rtl, side) => {
    expect(getConvertedAlignment(alignment, rtl)).toBe(side);
  });

  it("draw the place's title section on the side its language reads from, and the defaults for a later record", () => {
    const draw = (settings: Record<string, unknown>) =>
      render(
        <SettingsContext.Provider value={{ 's-title': settings }}>
          <TitleViewerComponent sectionId="s-title" />
        </SettingsContext.Provider>,
      );
    // Set before drawing, because the direction is read each time the alignment is worked out,
    // when the title draws.
    document.documentElement.dir = 'rtl';
    try {
      const { getByRole, unmount } = draw({ version: 1, alignment: 'default', size: 'default', text: 'Our classes' });
      expect(getComputedStyle(getByRole('heading', { name: 'Our classes' })).textAlign).toBe('right');
      unmount();
    } finally {
      // The document is shared: left right-to-left, it would turn the default title below to the
      // right, and later cases with it.
      document.documentElement.removeAttribute('dir');
    }
    // Version 2 is above the supported 1, so the whole record is set aside: neither its "right"
    // nor its text shows, and the default title appears on the left.
    const { getByRole } = draw({ version: 2, alignment: 'right', text: 'From the future' });
    expect(getComputedStyle(getByRole('heading', { name: 'Your title' })).textAlign).toBe('left');
  });

  // Columns: case, the stored record, and what is drawn, where undefined means no picture at all.
  // The script address is refused here again although the settings screen would not take it, since
  // a stored record may hold anything.
  it.each([
    ['nothing for a section whose image was never set', { version: 1, sourceType: 'local', data: { layout: 'original' } }, undefined],
    ['nothing for a script address', { version: 1, sourceType: 'url', data: { url: 'javascript:alert(1)', layout: 'original' } }, undefined],
    ['an original picture in a photo shape until it has loaded', { version: 1, sourceType: 'url', data: { url: 'https://harbour.example/terrace.jpg', layout: 'original' } }, { src: 'https://harbour.example/terrace.jpg', square: false }],
    ['a square picture', { version: 1, sourceType: 'local', data: { url: 'https://media.example/u-1', layout: 'square' } }, { src: 'https://media.example/u-1', square: true }],
  ])("draw the place's image section: %s", (_name, settings, expected) => {
    const { queryByTestId, container } = render(
      <SettingsContext.Provider value={{ 's-image': settings }}>
        <ImageViewerComponent sectionId="s-image" testID="image" />
      </SettingsContext.Provider>,
    );
    // The viewer names its picture after its own test id with ".image" added, so "image" becomes
    // "image.image". When the viewer draws nothing the query gives null.
    const picture = queryByTestId('image.image');
    // The ratio may be serialised as "1" or "1 / 1", and both count as square. No load event is
    // fired here, so an original picture still has its starting 4 / 3 and is not square.
    const drawn = picture ? { src: container.querySelector('img')?.getAttribute('src'), square: getComputedStyle(picture).aspectRatio === '1' || getComputedStyle(picture).aspectRatio === '1 / 1' } : undefined;
    expect(drawn).toEqual(expected);
  });

  // The first row puts no record in the context, which must look the same as a record of a later
  // version: both fall back to a thin line with a large margin.
  it.each([
    ['a thin line with a large margin, the defaults', undefined, { separator: true, height: '1px', padding: '24px' }],
    ['a thick line with a small margin', { version: 1, dividerType: 'thick', marginType: 'small' }, { separator: true, height: '4px', padding: '8px' }],
    ['a space, which is no separator', { version: 1, dividerType: 'space', marginType: 'large' }, { separator: false, height: undefined, padding: '24px' }],
    ['a record of a later version, as the defaults', { version: 2, dividerType: 'space', marginType: 'small' }, { separator: true, height: '1px', padding: '24px' }],
  ])("draw the place's divider section as %s", (_name, settings, expected) => {
    const { getByTestId, queryByRole } = render(
      <SettingsContext.Provider value={settings ? { 's-divider': settings } : {}}>
        <DividerViewerComponent sectionId="s-divider" testID="divider" />
      </SettingsContext.Provider>,
    );
    const line = queryByRole('separator');
    // A space has no separator role and so no line to measure, but its padding is still read from
    // the frame: its margin is all it draws.
    expect({ separator: line !== null, height: line ? getComputedStyle(line).height : undefined, padding: getComputedStyle(getByTestId('divider')).paddingTop }).toEqual(expected);
  });

  it('read a record of a later version as the defaults', () => {
    // toBe shows that the defaults object itself comes back, not a copy. As it is frozen and
    // shared, callers must not write to it.
    expect(settingsOrDefault({ version: 2, dividerType: 'thick' }, DefaultDividerSettings)).toBe(DefaultDividerSettings);
    // A supported version is laid over the defaults, so the one key given wins and the missing
    // margin is filled in.
    expect(settingsOrDefault({ version: 1, dividerType: 'thick' }, DefaultDividerSettings).dividerType).toBe('thick');
  });

  // Columns: case, link, id. For the watch link the last marker is "watch?", leaving
  // "v=dQw4w9WgXcQ&t=42s"; "v=" is stripped and the rest is cut at "&", leaving 11 characters. In
  // the user link the "#" stands before the "/u/1/" marker, so it does not cut the id. Ids of 10
  // or 12 characters are refused, not padded or shortened.
  it.each([
    ['a watch link with more keys', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ#start', 'dQw4w9WgXcQ'],
    ['a v link', 'https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a user link', 'https://www.youtube.com/user/name#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['10 characters', 'https://youtu.be/dQw4w9WgXc', undefined],
    ['12 characters', 'https://youtu.be/dQw4w9WgXcQQ', undefined],
    ['no marker', 'https://vimeo.com/123456789', undefined],
  ])('%s', (_name, link, id) => expect(getVideoIdFromUrl(link)).toBe(id));

  it('make the watch and thumbnail addresses of a video', () => {
    expect(getVideoUrlFromVideoId('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(getDefaultVideoImage('https://youtu.be/dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/mqdefault.jpg');
  });
});

describe('the rich-content section', () => {
  it('draws nothing without the rich-content viewer', () => {
    // This host has a business but no viewer component, so the section must vanish without leaving
    // an empty frame.
    setHost(createHostDouble({ businesses: [{ id: 'b' }] }).host);
    const { container } = render(<ContentViewerComponent businessId="b" settings={{ value: {} }} />);
    expect(container.innerHTML).toBe('');
  });

  // Content can hold links of every kind, so a press opens web, mail and phone addresses and
  // ignores the rest. A mail link with a subject is refused like one with extra recipients, and a
  // value that is no string must not throw.
  it.each([
    ['https://harbour.example', true],
    ['mailto:hello@harbour.example', true],
    ['tel:+442079460958', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['mailto:a@b.example?subject=x', false],
    [42, false],
  ])('opens a pressed %s: %s', (link, opens) => {
    const open = vi.fn(async () => undefined);
    expect(openPressedLink(link, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The press and the check must give the same verdict, or a link could pass one and be stopped
    // by the other.
    expect(isOpenableLink(link)).toBe(opens);
  });

  /** The section drawn with a viewer whose buttons press the content's links, as a reader would. */
  function drawWithLinks(links: string[], follow: (request: { link: string }) => unknown) {
    const double = createHostDouble({ businesses: [{ id: 'b' }], methods: { 'core.handleExternalLink': follow } });
    // Stands in for the rich-content viewer: one button for each link, which hands its address to
    // onLinkPress when clicked.
    const Viewer = ({ onLinkPress }: { onLinkPress: (url: string) => void }) => links.map((link) => <button key={link} onClick={() => onLinkPress(link)}>{link}</button>);
    // The viewer has to be registered before the section draws, or the section would draw nothing
    // and there would be no buttons to press.
    double.state.components.add(RICH_CONTENT_VIEWER, Viewer);
    setHost(double.host);
    render(<ContentViewerComponent businessId="b" settings={{ value: {} }} />);
    return double;
  }

  it('opens a web link as links from outside the app open, and a mail or phone link with the phone', async () => {
    const phone = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const double = drawWithLinks(['https://lumen.example/timetable', 'mailto:hello@lumen.example', 'tel:+442079460958'], async () => true);
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    // Opening goes on after the click returns, so the expectation is retried until both calls are
    // in. They must come in the order of the clicks, and the web link must not be among them.
    await waitFor(() => expect(phone.mock.calls).toEqual([['mailto:hello@lumen.example'], ['tel:+442079460958']]));
    // The one engine call is the web link; the mail and phone links bypass the engine.
    expect(double.calls).toEqual([{ id: 'core.handleExternalLink', args: [{ link: 'https://lumen.example/timetable' }] }]);
  });

  // Columns: case, the error the engine throws, and the number of console warnings.
  // OfflineLoadError means the user has already been told, so a warning would only repeat it.
  it.each([
    ['offline, when the press has told so already, says nothing more', new OfflineLoadError(), 0],
    ['for another reason, tells the console', new Error('no browser'), 1],
  ])('a web link that could not open %s', async (_case, failure, warnings) => {
    // Counts the warnings and keeps the expected one out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const follow = vi.fn(async () => {
      throw failure;
    });
    drawWithLinks(['https://lumen.example/timetable'], follow);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(follow).toHaveBeenCalledTimes(1));
    // The rejection is handled after the follow call is counted. One turn of the timer lets that
    // handling finish; without it the offline row's zero would pass before a warning had its
    // chance to appear.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
