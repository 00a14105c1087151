import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { StarRating, starsForKey } from './StarRating';

describe('the stars a key gives', () => {
  it.each<[string, number, boolean, number | undefined]>([
    // key, stars before, right to left, stars after
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 3, false, 4],
    ['ArrowRight', 5, false, 1],
    ['ArrowDown', 2, false, 3],
    ['ArrowLeft', 3, false, 2],
    ['ArrowLeft', 1, false, 5],
    ['ArrowLeft', 0, false, 5],
    ['ArrowUp', 2, false, 1],
    // The row runs from the right: Left goes to more stars there, Down and Up keep their sense.
    ['ArrowLeft', 3, true, 4],
    ['ArrowRight', 3, true, 2],
    ['ArrowDown', 3, true, 4],
    ['Home', 4, false, 1],
    ['End', 0, true, 5],
    ['Tab', 3, false, undefined],
    ['a', 3, false, undefined],
  ])('%s from %i stars (right to left: %s) gives %s', (key, stars, rtl, expected) => {
    expect(starsForKey(key, stars, 5, rtl)).toBe(expected);
  });
});

describe('the star rating', () => {
  function Rated({ disabled = false, initial = 0 }: { disabled?: boolean; initial?: number }) {
    const [stars, setStars] = useState(initial);
    return (
      <>
        <span id="question">How do you like it?</span>
        <StarRating stars={stars} count={5} onChange={setStars} disabled={disabled} labelledBy="question" starLabel={(count) => `${count} of 5 stars`} starTestID={(count) => `star.${count}`} />
      </>
    );
  }
  const star = (count: number) => screen.getByTestId(`star.${count}`);
  const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));
  const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0).map((radio) => radio.getAttribute('data-testid'));

  it('is a group named by its question, each star a radio named by what it gives', () => {
    render(<Rated />);
    expect(screen.getByRole('radiogroup', { name: 'How do you like it?' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['1 of 5 stars', '2 of 5 stars', '3 of 5 stars', '4 of 5 stars', '5 of 5 stars']);
    // Nothing chosen: Tab stops on the first star only.
    expect(checked()).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(tabStops()).toEqual(['star.1']);
  });

  it('moves the choice and the focus with the arrows, and Tab then stops on the star chosen', () => {
    render(<Rated />);
    star(1).focus();
    fireEvent.keyDown(star(1), { key: 'ArrowRight' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(checked()).toEqual(['false', 'false', 'true', 'false', 'false']);
    expect(document.activeElement).toBe(star(3));
    expect(tabStops()).toEqual(['star.3']);
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement).toBe(star(5));
    expect(checked()[4]).toBe('true');
  });

  it('takes no key while it is disabled', () => {
    render(<Rated disabled initial={2} />);
    fireEvent.keyDown(star(2), { key: 'ArrowRight' });
    expect(checked()).toEqual(['false', 'true', 'false', 'false', 'false']);
  });
});
