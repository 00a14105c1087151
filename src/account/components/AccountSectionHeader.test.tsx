/*
 * Renders the header with and without a bottom margin and reads the style that reaches the DOM: an
 * omitted margin falls back to 24 points, a given one replaces it.
 */
import { render, screen } from '@testing-library/react';
import { AccountSectionHeader } from './AccountSectionHeader';

describe('the account section header', () => {
  it.each([
    [undefined, '24px'],
    [8, '8px'],
  ])('keeps %s points below it (drawn as %s)', (marginBottom, drawn) => {
    render(<AccountSectionHeader title="Account" subtitle="Your details" marginBottom={marginBottom} testID="header" />);
    const block = screen.getByTestId('header');
    expect(block.style.marginBottom).toBe(drawn);
    expect(block.textContent).toBe('AccountYour details');
  });
});
