/*
 * Checks which heading tag a kit text ends up as, given the level its screen has for content. A
 * text with a heading role and no level of its own takes the level from the provider, while one it
 * gives itself wins. StateScreen draws its title with the same Text, so it follows the same rule.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ContentHeadingLevel } from '@native/focus';
import { StateScreen } from './StateScreen';
import { Text } from './Text';

/**
 * Plays the screen around the text: 1 when no top bar names the screen, 2 when one does.
 */
const inScreen = (level: 1 | 2, element: ReactElement) => render(<ContentHeadingLevel.Provider value={level}>{element}</ContentHeadingLevel.Provider>);

describe("a kit text's heading level", () => {
  it.each<[string, 1 | 2, ReactElement, string]>([
    ['a role heading in a screen its top bar names is a section', 2, <Text role="heading">Upcoming</Text>, 'H2'],
    ['a header role in a screen its top bar names is a section', 2, <Text accessibilityRole="header">Upcoming</Text>, 'H2'],
    ['a heading in a screen without a bar title names the screen', 1, <Text role="heading">Upcoming</Text>, 'H1'],
    ['a level the heading gives is kept', 2, <Text role="heading" aria-level={3}>Upcoming</Text>, 'H3'],
    ['a level 1 the heading gives is kept under a bar title', 2, <Text role="heading" aria-level={1}>Upcoming</Text>, 'H1'],
  ])('%s', (_name, level, element, tag) => {
    inScreen(level, element);
    expect(screen.getByRole('heading', { name: 'Upcoming' }).tagName).toBe(tag);
  });

  it('leaves a text that is no heading without a level', () => {
    inScreen(2, <Text testID="plain">Upcoming</Text>);
    expect(screen.getByTestId('plain').hasAttribute('aria-level')).toBe(false);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each<[1 | 2, string]>([
    [1, 'H1'],
    [2, 'H2'],
  ])("gives a state screen's title the level of its screen's content (%s)", (level, tag) => {
    inScreen(level, <StateScreen title="No bookmarks yet" subtitle="Save a post to find it here" />);
    // Comparing the whole list also proves that the subtitle is not a heading.
    expect(screen.getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent])).toEqual([[tag, 'No bookmarks yet']]);
  });
});
