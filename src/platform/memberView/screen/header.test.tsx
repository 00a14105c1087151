import { cleanup, render, screen } from '@testing-library/react';
import { Colors } from '@ui-kit/foundation';
import { MemberViewTestIds } from '../testIds';
import { ClubHeader, roomAboveName } from './header';

afterEach(cleanup);

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe("the members' area header on the place's colour", () => {
  // The texts sit on the colour itself, under the cover: on a pale one white would all but vanish.
  it.each([
    ['a very pale colour', '#fde68a', Colors.dark10],
    ['a light green', '#65a30d', Colors.dark10],
    ['a dark teal', '#134e4a', Colors.white],
    ['a deep purple', '#7e22ce', Colors.white],
  ])('draws its texts and buttons readably on %s', (_name, primaryColor, ink) => {
    render(
      <ClubHeader
        business={{ title: 'Lumen Yoga', services: ['membersList'] }}
        displayOptions={{ tagline: 'Breathe in', showInviteButtonInHeader: true, showCallToActionInHeader: true, callToAction: { title: 'Book a class' } } as never}
        primaryColor={primaryColor}
        members={[]}
        memberCount={12}
        onPressInvite={() => {}}
        onPressCallToAction={() => {}}
      />,
    );
    const texts = [screen.getByText('Lumen Yoga'), screen.getByText('Breathe in'), screen.getByText('12 members')];
    expect(texts.map((text) => getComputedStyle(text).color)).toEqual(texts.map(() => rgb(ink)));
    // The filled button takes the texts' colour as its ground and the place's colour for its label.
    const cta = screen.getByTestId(MemberViewTestIds.EDITOR_INNER_HEADER_CTA);
    expect([getComputedStyle(cta).backgroundColor, getComputedStyle(screen.getByText('Book a class')).color]).toEqual([rgb(ink), rgb(primaryColor)]);
  });
});

describe("the room the header keeps above the place's name for the notifications bubble", () => {
  // The bubble at the top end of a phone 390 wide: 8 from the top, 40 high.
  const bubble = { x: 200, y: 8, width: 178, height: 40 };
  it.each<[string, { x: number; y: number; width: number; height: number }, number, number]>([
    ['a short name beside the bubble keeps its place', { x: 20, y: 20, width: 150, height: 30 }, 0, 0],
    ['a long name under the bubble is put below it', { x: 20, y: 20, width: 300, height: 30 }, 0, 8 + 40 + 8 - 20],
    // Measured again once moved: the room it was measured with is not counted twice.
    ['a name already moved keeps the room it has', { x: 20, y: 56, width: 300, height: 30 }, 36, 36],
    ['a name scrolled up past the bubble keeps the room it has', { x: 20, y: -60, width: 300, height: 30 }, 0, 0],
  ])('%s', (_case, name, room, wanted) => {
    expect(roomAboveName(bubble, name, room)).toBe(wanted);
  });
});

describe('the header measuring its name against the notifications bubble', () => {
  // Where the name lies in the window now; the header asks for it as it measures.
  const nameAt = (box: { x: number; y: number; width: number; height: number }) => {
    const name = screen.getByText('Harbour Cafe Bakery and Kitchen');
    name.getBoundingClientRect = () => ({ left: box.x, top: box.y, width: box.width, height: box.height, x: box.x, y: box.y, right: box.x + box.width, bottom: box.y + box.height, toJSON: () => ({}) });
    return name;
  };
  const header = (overlay: Parameters<typeof ClubHeader>[0]['overlay'], relayout = 0) => (
    <ClubHeader business={{ title: 'Harbour Cafe Bakery and Kitchen', services: [] }} displayOptions={{} as never} primaryColor="#134e4a" members={[]} overlay={overlay} relayout={relayout} />
  );
  const paddingAboveName = (name: HTMLElement) => Number.parseFloat(getComputedStyle(name.parentElement!).paddingTop || '0');

  it('compares the two where they lie at the same moment, not where the bubble lay when it was first placed', async () => {
    // The bubble was placed before the screen moved down by 100 (a bar drawn above both); the
    // name, measured after, lies under the bubble as it is now, not under where it was.
    const bubbleNow = { x: 16, y: 108, width: 358, height: 80 };
    const overlay = { box: { ...bubbleNow, y: 8 }, measureInWindow: (then: (x: number, y: number, width: number, height: number) => void) => then(bubbleNow.x, bubbleNow.y, bubbleNow.width, bubbleNow.height) };
    render(header(overlay));
    const name = nameAt({ x: 16, y: 120, width: 300, height: 30 });
    const before = paddingAboveName(name);
    await vi.waitFor(() => expect(paddingAboveName(name) - before).toBe(108 + 80 + 8 - 120));
  });

  it('measures again when the screen says something above the header came or went', async () => {
    const bubbleNow = { x: 16, y: 8, width: 358, height: 80 };
    const overlay = { box: bubbleNow, measureInWindow: (then: (x: number, y: number, width: number, height: number) => void) => then(bubbleNow.x, bubbleNow.y, bubbleNow.width, bubbleNow.height) };
    const { rerender } = render(header(overlay));
    // First well below the bubble, under a banner.
    const name = nameAt({ x: 16, y: 150, width: 300, height: 30 });
    const before = paddingAboveName(name);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paddingAboveName(name)).toBe(before);
    // The banner dismissed: the name moved up under the bubble, its own size the same.
    nameAt({ x: 16, y: 40, width: 300, height: 30 });
    rerender(header(overlay, 1));
    await vi.waitFor(() => expect(paddingAboveName(name) - before).toBe(8 + 80 + 8 - 40));
  });
});

describe('the header looking at its name again while the screen settles', () => {
  it('puts the name under the bubble when it moved there without a layout of its own, shortly after the bubble came', async () => {
    const bubbleNow = { x: 16, y: 8, width: 358, height: 80 };
    const overlay = { box: bubbleNow, measureInWindow: (then: (x: number, y: number, width: number, height: number) => void) => then(bubbleNow.x, bubbleNow.y, bubbleNow.width, bubbleNow.height) };
    render(<ClubHeader business={{ title: 'Harbour Cafe Bakery and Kitchen', services: [] }} displayOptions={{} as never} primaryColor="#134e4a" members={[]} overlay={overlay} />);
    const name = screen.getByText('Harbour Cafe Bakery and Kitchen');
    const at = (y: number) => {
      name.getBoundingClientRect = () => ({ left: 16, top: y, width: 300, height: 30, x: 16, y, right: 316, bottom: y + 30, toJSON: () => ({}) });
    };
    // Measured first where it lay clear of the bubble (a sheet over the screen, say), then the
    // screen moved it up under the bubble and nothing was laid out anew.
    at(150);
    const before = Number.parseFloat(getComputedStyle(name.parentElement!).paddingTop || '0');
    await new Promise((resolve) => setTimeout(resolve, 30));
    at(40);
    await vi.waitFor(() => expect(Number.parseFloat(getComputedStyle(name.parentElement!).paddingTop || '0') - before).toBe(8 + 80 + 8 - 40), { timeout: 2500 });
  });
});
