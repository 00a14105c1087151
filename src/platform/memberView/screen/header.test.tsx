import { cleanup, render, screen } from '@testing-library/react';
import { Colors } from '@ui-kit/foundation';
import { MemberViewTestIds } from '../testIds';
import { ClubHeader } from './header';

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
