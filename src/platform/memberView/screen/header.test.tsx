import { cleanup, render, screen } from '@testing-library/react';
import { Colors } from '@ui-kit/foundation';
import { MemberViewTestIds } from '../testIds';
import type { View } from 'react-native';
import { ClubHeader, roomAboveName, type PlacedOverlay } from './header';

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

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

type Box = { x: number; y: number; width: number; height: number };
const TITLE = 'Harbour Cafe Bakery and Kitchen';
const paddingAboveName = (name: HTMLElement) => Number.parseFloat(getComputedStyle(name.parentElement!).paddingTop || '0');
// Where an element lies in the page, as the layout reads it; a getter, so that the test can move it.
const lay = (element: HTMLElement, box: () => Box) =>
  Object.defineProperties(element, {
    offsetLeft: { configurable: true, get: () => box().x },
    offsetTop: { configurable: true, get: () => box().y },
    offsetWidth: { configurable: true, get: () => box().width },
    offsetHeight: { configurable: true, get: () => box().height },
    offsetParent: { configurable: true, get: () => null },
  });
// The bubble as the screen draws it: a view of its own, over the header, at `at()` now.
const bubbleView = (at: () => Box) => {
  const view = document.createElement('div');
  document.body.appendChild(view);
  lay(view, at);
  return view as unknown as View;
};
// The name lies at `at()` without the room the header gives it, lower by that room once given.
const nameLaidAt = (at: () => Box) => {
  const name = screen.getByText(TITLE);
  const before = paddingAboveName(name);
  lay(name, () => ({ ...at(), y: at().y + paddingAboveName(name) - before }));
  return { roomGiven: () => paddingAboveName(name) - before };
};
const header = (overlay: PlacedOverlay | undefined, relayout = 0) => (
  <ClubHeader business={{ title: TITLE, services: [] }} displayOptions={{} as never} primaryColor="#134e4a" members={[]} overlay={overlay} relayout={relayout} />
);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the header measuring its name against the notifications bubble', () => {
  it.each<[string, Box, Box, Box, number]>([
    // A bar drawn above both after the bubble was placed moved the whole screen down by 100.
    ['where the bubble lies now, not where it lay when it was placed', { x: 16, y: 8, width: 358, height: 80 }, { x: 16, y: 108, width: 358, height: 80 }, { x: 16, y: 120, width: 300, height: 30 }, 108 + 80 + 8 - 120],
    ['side by side, as the two lie now', { x: 200, y: 8, width: 178, height: 40 }, { x: 200, y: 37, width: 178, height: 40 }, { x: 20, y: 49, width: 150, height: 30 }, 0],
  ])('puts the name under the bubble as the two lie against each other: %s', async (_case, placed, bubbleNow, nameNow, wanted) => {
    const view = bubbleView(() => bubbleNow);
    render(header({ box: placed, view: () => view }));
    const name = nameLaidAt(() => nameNow);
    await settle();
    await vi.waitFor(() => expect(name.roomGiven()).toBe(wanted));
  });

  it('measures again when the screen says something above the header came or went', async () => {
    const bubble = { x: 16, y: 8, width: 358, height: 80 };
    const view = bubbleView(() => bubble);
    const overlay = { box: bubble, view: () => view };
    const { rerender } = render(header(overlay));
    // First well below the bubble, under a banner.
    let nameY = 150;
    const name = nameLaidAt(() => ({ x: 16, y: nameY, width: 300, height: 30 }));
    await settle();
    expect(name.roomGiven()).toBe(0);
    // The banner dismissed: the name moved up under the bubble, its own size the same.
    nameY = 40;
    rerender(header(overlay, 1));
    await vi.waitFor(() => expect(name.roomGiven()).toBe(8 + 80 + 8 - 40));
  });

  it('measures against a bubble drawn anew where the last one was, not against the one gone', async () => {
    const bubble = { x: 16, y: 8, width: 358, height: 80 };
    // The bubble went (its view gone) before the header measured against it ...
    const { rerender } = render(header({ box: bubble, view: () => null }));
    const name = nameLaidAt(() => ({ x: 16, y: 40, width: 300, height: 30 }));
    await settle();
    expect(name.roomGiven()).toBe(0);
    // ... and came back at the same place, a view of its own.
    const view = bubbleView(() => bubble);
    rerender(header({ box: { ...bubble }, view: () => view }));
    await vi.waitFor(() => expect(name.roomGiven()).toBe(8 + 80 + 8 - 40));
  });
});

describe('the header looking at its name again while the screen settles', () => {
  it('puts the name under the bubble when it moved there without a layout of its own, shortly after the bubble came', async () => {
    const bubble = { x: 16, y: 8, width: 358, height: 80 };
    const view = bubbleView(() => bubble);
    render(header({ box: bubble, view: () => view }));
    // Measured first where it lay clear of the bubble (a sheet over the screen, say), then the
    // screen moved it up under the bubble and nothing was laid out anew.
    let nameY = 150;
    const name = nameLaidAt(() => ({ x: 16, y: nameY, width: 300, height: 30 }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    nameY = 40;
    await vi.waitFor(() => expect(name.roomGiven()).toBe(8 + 80 + 8 - 40), { timeout: 2500 });
  });
});
