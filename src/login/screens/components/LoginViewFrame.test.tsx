/*
 * Checks that the back chevron is flipped horizontally when the document runs right to left, and
 * left as drawn otherwise.
 */
import { render, screen } from '@testing-library/react';
import { LoginTestIds } from '../../testIds';
import { LoginViewFrame } from './LoginViewFrame';

afterEach(() => {
  document.documentElement.dir = '';
});

describe("a login view's back chevron", () => {
  it.each([
    ['ltr', false],
    ['rtl', true],
  ])('in a %s layout is mirrored: %s', (dir, mirrored) => {
    // Must come before render, since the frame asks for the direction while drawing.
    document.documentElement.dir = dir;
    render(<LoginViewFrame testID="view" onBack={() => {}} title="Title" />);
    const chevron = screen.getByTestId(LoginTestIds.BACK).firstElementChild as HTMLElement;
    expect(getComputedStyle(chevron).transform.includes('scaleX(-1)')).toBe(mirrored);
  });
});
