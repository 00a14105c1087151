/*
 * Renders the slide show with three small text pages and checks its footer buttons, its page
 * events and its background, then tests the offset arithmetic on its own. Elements are found by
 * ids built from the "tour" prefix, so renaming a suffix in the component breaks these tests.
 * Paging is driven by scroll events with a set position, under fake timers and a fixed window
 * width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { SlideShow, type SlideShowProps } from './SlideShow';
import { pageAt } from './slideShowRules';

/**
 * The props are spread after the test id, so a case can override it. Pages are labelled from 1
 * although their indexes start at 0.
 */
function show(props: Partial<SlideShowProps> = {}, pageCount = 3) {
  return render(
    <SlideShow testID="tour" {...props}>
      {Array.from({ length: pageCount }, (_, i) => (
        <Text key={i}>Page {i + 1}</Text>
      ))}
    </SlideShow>,
  );
}

const marginTopOf = (id: string) => screen.getByTestId(id).style.marginTop;

describe('SlideShow', () => {
  it('names its two buttons', () => {
    expect(SlideShow.actionType).toEqual({ MainButton: 'MainButton', SecondaryButton: 'SecondaryButton' });
  });

  // The last two columns list ids that must be present and ids that must be absent. The middle row
  // shows that a secondary button needs a label: settings with only a link draw nothing.
  it.each<[string, Partial<SlideShowProps>, string[], string[]]>([
    ['both buttons', { mainButton: { label: 'Next' }, secondaryButton: { label: 'Skip' } }, ['tour.mainButton', 'tour.secondaryButton'], []],
    ['a secondary button without a label', { mainButton: { label: 'Next' }, secondaryButton: { link: true } }, ['tour.mainButton'], ['tour.secondaryButton']],
    ['no buttons', {}, [], ['tour.mainButton', 'tour.secondaryButton']],
  ])('in the centred footer draws %s', (_case, props, present, absent) => {
    show({ centerFooter: true, ...props });
    expect(screen.getByTestId('tour.centeredFooter')).toBeTruthy();
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The gap belongs to the secondary button and applies only below a main button. An empty string
  // means that no inline margin was set.
  it.each<[string, Partial<SlideShowProps>, string]>([
    ['under the main button', { mainButton: { label: 'Next' } }, '20px'],
    ['alone', {}, ''],
  ])('puts the secondary button %s with the right top margin', (_case, props, margin) => {
    show({ centerFooter: true, secondaryButton: { label: 'Skip' }, ...props });
    expect(marginTopOf('tour.secondaryButton')).toBe(margin);
  });

  it('draws the ordinary footer without centerFooter', () => {
    show({ mainButton: { label: 'Next' } });
    expect(screen.getByTestId('tour.footer')).toBeTruthy();
    expect(screen.queryByTestId('tour.centeredFooter')).toBeNull();
  });

  it.each([
    ['main', 'tour.mainButton', 0],
    ['secondary', 'tour.secondaryButton', 1],
  ])('runs the %s button\'s own press', (_case, id, which) => {
    const presses = [vi.fn(), vi.fn()];
    show({ centerFooter: true, mainButton: { label: 'Next', onPress: presses[0] }, secondaryButton: { label: 'Skip', onPress: presses[1] } });
    fireEvent.click(screen.getByTestId(id));
    expect(presses[which]).toHaveBeenCalledTimes(1);
    // With two spies, 1 - which is the index of the other button's spy.
    expect(presses[1 - which]).not.toHaveBeenCalled();
  });

  it('tells of page changes and of reaching the last page', () => {
    vi.useFakeTimers();
    // Pages start as wide as the window, so fixing it at 390 makes each position below a known
    // multiple of a page.
    const width = 390;
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    const onPageChanged = vi.fn();
    const onEndReached = vi.fn();
    show({ onPageChanged, onEndReached });
    const carousel = screen.getByTestId('tour.carousel');
    // These positions round to pages 0, 1, 2, 2 and 0. The first and fourth leave the page
    // unchanged and must report nothing, so five scrolls give three page changes and one arrival
    // at the end.
    for (const x of [width * 0.2, width, width * 2, width * 2.1, 0]) {
      fireEvent.scroll(carousel, { target: { scrollLeft: x } });
      // scroll positions are read at most every 16 ms
      act(() => vi.advanceTimersByTime(200));
    }
    vi.useRealTimers();
    vi.restoreAllMocks();
    expect(onPageChanged.mock.calls).toEqual([
      [1, 0],
      [2, 1],
      [0, 2],
    ]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tour.pageIndicator.0').getAttribute('aria-current')).toBe('true');
  });

  it('draws the background colour and image behind the pages', () => {
    show({ backgroundColor: '#123456', backgroundImage: { uri: 'data:image/png;base64,AAAA' } });
    expect(screen.getByTestId('tour').style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(screen.getByTestId('tour.backgroundImage')).toBeTruthy();
    expect(screen.getByText('Page 2')).toBeTruthy();
  });
});

describe('pageAt', () => {
  // An offset of half a page already counts as the next one: 49 / 100 rounds to 0 and 50 / 100 to
  // 1. Offsets past the row are held at the last page, and a zero width gives page 0 instead of a
  // division by zero.
  it.each([
    [0, 100, 3, 0],
    [49, 100, 3, 0],
    [50, 100, 3, 1],
    [250, 100, 3, 2],
    [900, 100, 3, 2],
    [-40, 100, 3, 0],
    // a right-to-left page counts its scroll from the right, below zero
    [-60, 100, 3, 1],
    [-200, 100, 3, 2],
    [100, 0, 3, 0],
  ])('offset %i with pages %i wide, %i of them: page %i', (offset, width, count, want) => {
    expect(pageAt(offset, width, count)).toBe(want);
  });
});
