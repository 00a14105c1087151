/*
 * Walks the slides through their main button, for one page and for the default three, and checks
 * the button labels, the dismissal and the callback. A separate test measures the title's line
 * height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { linesFit } from '@ui-kit/testing/textSizes';
import { PlatformTestIds } from '../testIds';
import { NMVDiscoveryScreen } from './NMVDiscoveryScreen';

afterEach(() => vi.restoreAllMocks());

describe("the members' area introduction slides", () => {
  it.each([
    ['one page: its main button ends the slides', [['NMV_DISCOVERY_SLIDE_1_TITLE', 'NMV_DISCOVERY_SLIDE_1_TEXT']] as const, ['Get going']],
    ['three pages: next, next, then the end', undefined, ['Next', 'Next', 'Get going']],
  ])('%s', async (_case, slides, labels) => {
    // The stub resolves at once, so the screen's end step gets past its await and reaches
    // callBack.
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    const callBack = vi.fn();
    render(<NMVDiscoveryScreen componentId="slides" businessId="b" endSlideShowButtonText="Get going" callBack={callBack} {...(slides ? { slides } : {})} />);
    const seen: string[] = [];
    // With three pages the index goes 0, 1, 2, and only at 2 does the label become "Get going".
    for (let at = 0; at < labels.length; at += 1) {
      const button = screen.getByTestId(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON);
      seen.push(button.textContent ?? '');
      // The async act lets the dismissal promise settle, so callBack has run before the
      // assertions.
      await act(async () => fireEvent.click(button));
    }
    expect(seen).toEqual(labels);
    expect(dismissed).toHaveBeenCalledWith('slides');
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('gives a slide title that wraps lines as tall as its letters, as under enlarged text', () => {
    render(<NMVDiscoveryScreen componentId="slides" businessId="b" />);
    expect(linesFit(screen.getByRole('heading'))).toBe(true);
  });
});
