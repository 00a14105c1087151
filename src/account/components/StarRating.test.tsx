/*
 * Drives the rating through a small stateful parent, so that a chosen star comes back as a prop
 * and the next render shows it. The checks read roles, names, checked marks and tab stops from the
 * DOM, which is what a screen reader and the keyboard work with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { StarRating } from './StarRating';

describe('the star rating', () => {
  // StarRating keeps no choice of its own: without this state an arrow press would leave the
  // checked star where it was.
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
    // With nothing chosen the selected index is -1, so the first arrow picks index 0, star 1,
    // where the focus already is. Three presses therefore end on star 3, not 4. Each later key
    // goes to whatever holds the focus, so the focus has to follow the choice.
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
    // The key is dispatched straight at star 2, so an unchanged choice means that the key itself
    // was ignored.
    fireEvent.keyDown(star(2), { key: 'ArrowRight' });
    expect(checked()).toEqual(['false', 'true', 'false', 'false', 'false']);
  });
});
