/*
 * Checks the header preview at two levels: the choice of cover sources as a plain function, and
 * the drawn component through its texts, computed colours and buttons. Each test runs against a
 * fresh host double, set before it and taken away after it. The table-driven cases follow one
 * chain: covers and theme colour decide the cover, the cover decides the text colour, and that
 * colour decides how the filled button is labelled. The remaining tests cover the members line,
 * the avatars and the switch between plain buttons and jump-to-edit parts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Colors } from '@ui-kit/controls';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { coverSources, HeaderPreview } from './HeaderPreview';
import { EditTestIds } from './testIds';

/**
 * Ten is more than the three avatars the preview draws, so a count of three proves the list was
 * cut. The shared "Member" prefix is what the avatar query matches.
 */
const members = Array.from({ length: 10 }, (_, index) => ({ displayName: `Member ${index}` }));

beforeEach(() => setHost(createHostDouble({}).host));
afterEach(() => {
  // Unmounts first, so that no preview is still mounted when the host is taken away.
  cleanup();
  setHost(undefined);
});

describe('the header preview', () => {
  it.each([
    ['a light colour tints the default illustration', '#f5f5f4', true],
    ['a dark colour leaves it as it is', '#134e4a', false],
  ])('without covers: %s', (_name, color, tinted) => {
    const { sources, hasMany } = coverSources([], color);
    expect([sources.length, sources[0].isDefault, sources[0].backgroundColor, hasMany]).toEqual([1, true, color, false]);
    // A tint is expected only where the colour is not dark: #f5f5f4 gets one, #134e4a gets
    // undefined.
    expect(sources[0].tintColor).toBe(tinted ? Colors.getColorTint(color, 50) : undefined);
    expect(coverSources(['a', 'b'], color)).toEqual({ sources: [{ uri: 'a', isDefault: false }, { uri: 'b', isDefault: false }], hasMany: true });
  });

  // Over the plain colour no shade dims it, so the texts take the colour that reads on it; a picture is shaded for white texts.
  it.each<[string, string, string[], boolean, string]>([
    ['a light colour without covers', '#65a30d', [], false, Colors.dark10],
    ['a very pale colour without covers', '#fde68a', [], false, Colors.dark10],
    ['a dark colour without covers', '#134e4a', [], false, Colors.white],
    ['a cover picture', '#134e4a', ['https://img.example/cover.png'], true, Colors.white],
    ['a cover picture, whatever the colour', '#fde68a', ['https://img.example/cover.png'], true, Colors.white],
  ])('draws readable texts over %s', (_name, primaryColor, coverImagesUrls, shaded, ink) => {
    render(<HeaderPreview title="Olive & Thyme" tagline="Seasonal plates" showTaglineInHeader showInviteButtonInHeader primaryColor={primaryColor} coverImagesUrls={coverImagesUrls} business={{ id: 'b', membersCount: 3 }} />);
    // The query variant returns null for a missing shade, where the get variant would throw.
    expect(screen.queryByTestId(EditTestIds.EDIT_HEADER_PREVIEW_SHADE) !== null).toBe(shaded);
    // The invite button is outlined, so its label takes the same colour as the title, tagline and
    // members line.
    const colours = [screen.getByTestId(EditTestIds.EDIT_HEADER_PREVIEW_TITLE), screen.getByText('Seasonal plates'), screen.getByText('3 members'), screen.getByText('Invite')].map((text) => getComputedStyle(text).color);
    expect(colours).toEqual(Array(4).fill(hexToRgb(ink)));
  });

  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [1500, '1,500 members'],
  ])('names %s members in the members line', (membersCount, text) => {
    // The member list switch is left out on purpose: only an explicit false hides the line.
    render(<HeaderPreview title="Lumen" business={{ id: 'b', membersCount }} />);
    expect(screen.getByTestId(EditTestIds.EDITOR_INNER_HEADER_MEMBERS).textContent).toBe(text);
  });

  it.each([
    ['with a member list and the switch on: three of them', ['membersList'], true, 3],
    ['without a member list, even with the switch on: none', [], true, 0],
    ['with the switch off: none', ['membersList'], false, 0],
  ])('draws the avatars %s', (_name, services, on, count) => {
    render(<HeaderPreview title="Lumen" business={{ id: 'b', membersCount: 10, services }} showMemberAvatarsInHeader={on} members={members} />);
    expect(screen.getByTestId(EditTestIds.EDITOR_INNER_HEADER_MEMBERS).querySelectorAll('[aria-label^="Member"]')).toHaveLength(count);
  });

  // The filled button takes the texts' colour as its ground; its label is the place's colour where that reads on it.
  it.each<[string, string, string[], string, string]>([
    ['a dark colour over a picture', '#134e4a', ['https://img.example/cover.png'], Colors.white, '#134e4a'],
    ['a pale colour over a picture', '#fde68a', ['https://img.example/cover.png'], Colors.white, Colors.dark10],
    ['a pale colour without covers', '#fde68a', [], Colors.dark10, '#fde68a'],
  ])('labels the call-to-action button readably for %s', (_name, primaryColor, coverImagesUrls, ground, label) => {
    // With #fde68a over a picture the ground is white and the colour is not dark, so the label
    // falls back to dark10; without covers the ground is dark10 and the label keeps #fde68a.
    render(<HeaderPreview title="Lumen" primaryColor={primaryColor} coverImagesUrls={coverImagesUrls} showCallToActionInHeader callToActionTitle="Book a class" />);
    expect([getComputedStyle(screen.getByTestId(EditTestIds.EDITOR_INNER_HEADER_CTA)).backgroundColor, getComputedStyle(screen.getByText('Book a class')).color]).toEqual([hexToRgb(ground), hexToRgb(label)]);
  });

  it.each<[string, ((anchor: string) => void) | undefined, string[]]>([
    ['in jump-to-edit mode each part is the one button that names it, holding no button of its own', () => {}, ['0 members. Edit: Members', 'Invite. Edit: Invite', 'Book a class. Edit: Header button']],
    ['out of it the members line and the buttons are buttons themselves', undefined, ['0 members', 'Invite', 'Book a class']],
  ])('%s', (_case, onPressPart, buttons) => {
    const { container } = render(
      <HeaderPreview title="Lumen" business={{ id: 'b', membersCount: 0 }} showInviteButtonInHeader showCallToActionInHeader callToActionTitle="Book a class" onPressPart={onPressPart} />,
    );
    // Looks for nesting both as native button elements and as roles.
    expect(container.querySelector('button button, [role="button"] [role="button"]')).toBeNull();
    // The cover and title parts are buttons too in jump-to-edit mode, so the list is matched as a
    // subset.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(expect.arrayContaining(buttons));
  });

  it('shows the call-to-action button while it is on, even before it has a label', () => {
    // The switch alone decides whether the button is drawn; the empty title only changes its
    // accessibility label.
    render(<HeaderPreview title="Lumen" showCallToActionInHeader callToActionTitle="" />);
    expect(screen.getByTestId(EditTestIds.EDITOR_INNER_HEADER_CTA)).toBeTruthy();
  });
});

function hexToRgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the leading hash, so six digits are required: #134e4a gives rgb(19,
  // 78, 74), the form computed styles report.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
