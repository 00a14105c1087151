/*
 * Runs the address and time helpers on plain values, then renders the social links row against a
 * host double. The double records what the row hands over: links through core.handleExternalLink
 * and events in its bi list. The section view is rendered under a settings context and takes its
 * links from there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from '@native/linking';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { convertMStoSec, formatDateToFull, SocialMediaLinkDefault, useURLCheck } from './links';
import { SettingsContext } from '../services/placeHeader';
import { SocialLinksRow, SocialLinksSectionView } from './SocialLinksRow';
import { EditTestIds } from './testIds';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('typed web addresses', () => {
  // Called outside any component, which works because it uses no React state and just returns two
  // plain functions.
  const { addSchemaIfNotExist, isValidURL } = useURLCheck();

  it.each([
    [' host.example ', 'https://host.example'],
    ['ftp://files.example/a', 'ftp://files.example/a'],
    ['http://host.example', 'http://host.example'],
    ['HTTPS://HOST.example', 'HTTPS://HOST.example'],
    ['', ''],
    ['   ', ''],
    ['mailto:me@host.example', 'https://mailto:me@host.example'],
  ])('completes %j as %j', (typed, completed) => {
    expect(addSchemaIfNotExist(typed)).toBe(completed);
  });

  it.each([
    ['host.example', true],
    ['  host.example/path?q=1 ', true],
    ['HTTPS://host.example', true],
    ['', false],
    ['   ', false],
    ['not an address', false],
    ['localhost', false],
    ['javascript:alert(1)', false],
  ])('judges %j valid: %s', (typed, valid) => {
    expect(isValidURL(typed)).toBe(valid);
  });
});

describe('the time helpers', () => {
  it.each([
    [1500, 1.5],
    [0, 0],
    [250, 0.25],
  ])('%i ms are %d s', (ms, seconds) => {
    expect(convertMStoSec(ms)).toBe(seconds);
  });

  it('writes a date with the month name, day, year and time of day', () => {
    // Months count from 0, so 11 is December. The pattern allows a comma or "at" before the time,
    // and \s also matches a narrow no-break space before AM, since Intl data differs between
    // runtimes.
    expect(formatDateToFull(new Date(2026, 11, 31, 9, 5), 'en')).toMatch(/^December 31, 2026(,| at) 9:05\sAM$/);
  });
});

describe('the social links row', () => {
  it('shows a button per link and opens only web addresses', async () => {
    const followed: unknown[] = [];
    const double = createHostDouble({ methods: { 'core.handleExternalLink': async (request: unknown) => followed.push(request) } });
    setHost(double.host);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    render(
      <SocialLinksRow
        businessId="b"
        settings={{ links: [{ icon: 'instagram', url: 'https://instagram.example/lumen' }, { icon: 'facebook', url: 'javascript:alert(1)' }, { icon: 'globe', url: 'fb://profile/1' }, SocialMediaLinkDefault()] }}
      />,
    );
    await act(async () => {});
    for (const index of [0, 1, 2, 3]) fireEvent.click(screen.getByTestId(EditTestIds.socialLink(index)));
    // A web address goes the road of links from outside the app, never straight to the phone.
    await waitFor(() => expect(followed).toEqual([{ link: 'https://instagram.example/lumen' }]));
    expect(open).not.toHaveBeenCalled();
    // The whole list is compared, so an event logged for one of the three refused links would fail
    // here.
    expect(double.bi).toEqual([expect.objectContaining({ evid: 632, msid: 'b', icon: 'instagram' })]);
  });

  it('is empty without links', () => {
    setHost(createHostDouble({}).host);
    render(<SocialLinksRow businessId="b" settings={{}} />);
    expect(screen.getByTestId(EditTestIds.SOCIAL_LINKS_ROW).querySelectorAll('[role="link"]')).toHaveLength(0);
  });

  it("drawn as a profile section, shows its own section's links from the place's settings", () => {
    setHost(createHostDouble({}).host);
    const settings = { 's-social': { links: [{ icon: 'instagram', url: 'https://instagram.example/olive' }, { icon: 'globe', url: 'https://olive.example/' }] }, 's-other': { links: [{ icon: 'vimeo', url: 'https://vimeo.example/' }] } };
    render(
      <SettingsContext.Provider value={settings}>
        <SocialLinksSectionView businessId="b" sectionId="s-social" />
      </SettingsContext.Provider>,
    );
    const labels = [...screen.getByTestId(EditTestIds.SOCIAL_LINKS_ROW).querySelectorAll('[role="link"]')].map((link) => link.getAttribute('aria-label'));
    expect(labels).toEqual(['Instagram', 'Globe']);
  });
});
