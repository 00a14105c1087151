/*
 * Checks how six controls of the kit behave once rendered to the DOM: what they draw, when their
 * callbacks run and where they place themselves. Each control gets a testID, and its parts are
 * found by suffixes of that id, such as `.label` or `.overlay`, so those suffixes are part of what
 * is tested. Two pure helpers, one for label text and one for bubble position, are called directly
 * with tables of numbers. Component themes and the document's direction are shared by the whole
 * page, so a test that changes either puts it back in a `finally`, even when an assertion fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeManager } from '../theme/ThemeManager';
import { Badge, formatBadgeLabel } from './Badge';
import { Card } from './Card';
import { Checkbox } from './Checkbox';
import { Drawer } from './Drawer';
import { Hint, hintLeft } from './Hint';
import { ListItem, type ListItemProps } from './ListItem';

describe('Checkbox', () => {
  it('hands the toggled value to onValueChange from the box and from its label', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<Checkbox testID="c" label="Remember me" value={false} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('c.label'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    // The press alone draws no mark: the box shows its `value` prop, which is still false here,
    // and waits for the parent to pass the new one. That is why the rerender below is needed
    // before the second press can hand over false.
    expect(screen.queryByTestId('c.checkmark')).toBeNull();
    rerender(<Checkbox testID="c" label="Remember me" value onValueChange={onValueChange} />);
    expect(screen.getByTestId('c.checkmark')).toBeTruthy();
    fireEvent.click(screen.getByTestId('c'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores presses when disabled', () => {
    const onValueChange = vi.fn();
    render(<Checkbox testID="c" disabled onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('fills with the colour its theme entry gives once checked', () => {
    // The theme entry belongs to the shared ThemeManager, not to this render, so it has to be set
    // before rendering and emptied afterwards, or later checkboxes would be filled with it too.
    ThemeManager.setComponentTheme('Checkbox', { color: '#0A0B0C' });
    try {
      render(<Checkbox testID="c" value />);
      // The DOM reports a hex colour in its rgb form: 0A, 0B and 0C are 10, 11 and 12.
      expect(screen.getByTestId('c.box').style.backgroundColor).toBe('rgb(10, 11, 12)');
    } finally {
      ThemeManager.setComponentTheme('Checkbox', {});
    }
  });
});

describe('Badge', () => {
  // The limit counts digits, so 2 allows up to 99: 99 stays as it is and 150 becomes '99+'. A
  // numeric string is treated as a number, which is how '007' loses its zeros and '1000' with
  // three digits gives '999+'. Text that is no number, a missing limit and a missing label pass
  // through uncapped.
  it.each([
    [5, 2, '5'],
    [99, 2, '99'],
    [150, 2, '99+'],
    ['1000', 3, '999+'],
    ['007', 2, '7'],
    ['new', 2, 'new'],
    [150, undefined, '150'],
    [undefined, 2, undefined],
  ])('shows %j with a limit of %s as %j', (label, limit, expected) => {
    expect(formatBadgeLabel(label as string | number | undefined, limit)).toBe(expected);
  });

  it('draws a capped label, and a bare dot for a dot size', () => {
    const { rerender } = render(<Badge testID="b" label={120} labelFormatterLimit={2} />);
    expect(screen.getByTestId('b.label').textContent).toBe('99+');
    // A dot size wins over the label: 120 is still passed, yet no label element may be drawn.
    rerender(<Badge testID="b" label={120} size="pimpleSmall" />);
    expect(screen.queryByTestId('b.label')).toBeNull();
    expect(screen.getByTestId('b').style.height).toBe('6px');
  });
});

describe('Card', () => {
  // The disabled row guards against a card that looks inactive but still runs its handler.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s runs onPress %i times', (disabled, times) => {
    const onPress = vi.fn();
    render(<Card testID="card" onPress={onPress} disabled={disabled} />);
    fireEvent.click(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('draws a section picture with its overlay and a leading icon beside the content', () => {
    render(
      <Card testID="card">
        <Card.Section testID="pic" imageSource="data:image/png;base64,AAAA" imageProps={{ overlayType: Card.overlayTypes.TOP }} />
        <Card.Section testID="row" leadingIcon="data:image/png;base64,BBBB">
          <Text>Details</Text>
        </Card.Section>
      </Card>,
    );
    expect(screen.getByTestId('pic.image')).toBeTruthy();
    expect(screen.getByTestId('pic.overlay')).toBeTruthy();
    expect(screen.getByTestId('row.leadingIcon')).toBeTruthy();
    // An exact match on the whole row's text, so the leading icon must add no text of its own.
    expect(screen.getByTestId('row').textContent).toBe('Details');
  });
});

describe('Hint', () => {
  // The bubble is centred under the target, then held inside the container by the edge distance.
  // Target 150 to 250 has its centre at 200, less half of 100 gives 150. A centre at 10 would give
  // -40, raised to 20. A centre at 390 would give 340, lowered to 400 - 100 - 20 = 280.
  it.each([
    ['under the middle of the target', { x: 150, y: 0, width: 100, height: 40 }, 100, 400, 20, 150],
    ['kept off the left edge', { x: 0, y: 0, width: 20, height: 40 }, 100, 400, 20, 20],
    ['kept off the right edge', { x: 380, y: 0, width: 20, height: 40 }, 100, 400, 20, 280],
  ])('places the bubble %s', (_case, target, bubbleWidth, containerWidth, edge, expected) => {
    expect(hintLeft(target, bubbleWidth, containerWidth, edge)).toBe(expected);
  });

  it('shows its message only while visible, beside the child it points at', () => {
    const { rerender } = render(
      <Hint testID="hint" message="Tap to add a photo">
        <Text testID="target">target</Text>
      </Hint>,
    );
    // The child is drawn whether or not the hint is visible; only the bubble depends on `visible`.
    expect(screen.getByTestId('target')).toBeTruthy();
    expect(screen.queryByTestId('hint')).toBeNull();
    rerender(
      <Hint testID="hint" visible message="Tap to add a photo">
        <Text testID="target">target</Text>
      </Hint>,
    );
    expect(screen.getByTestId('hint.message').textContent).toBe('Tap to add a photo');
    expect(screen.getByTestId('hint.tip')).toBeTruthy();
  });

  it('in a right-to-left layout still places its bubble from the left, as the window counts the target', () => {
    document.documentElement.dir = 'rtl';
    try {
      render(
        <Hint testID="hint" visible message="m" targetFrame={{ x: 10, y: 100, width: 40, height: 40 }} onBackgroundPress={() => {}}>
          <Text>target</Text>
        </Hint>,
      );
      // The bubble's parent is the element that carries the position, so the placement checks read
      // its style and not the bubble's.
      const lane = screen.getByTestId('hint').parentElement as HTMLElement;
      // A target frame is measured from the window's left in either direction, so the lane stays
      // left-to-right although the document is not.
      expect(getComputedStyle(lane).direction).toBe('ltr');
      expect(lane.style.left).toBe('20px');
    } finally {
      document.documentElement.dir = '';
    }
  });

  it('takes its room under the target in the layout when it keeps room, and lies over what follows otherwise', () => {
    const hint = (keepsRoom: boolean) => (
      <Hint testID="hint" visible offset={4} message="m" keepsRoom={keepsRoom}>
        <Text>target</Text>
      </Hint>
    );
    const { rerender } = render(hint(true));
    // Looked up anew on each call, since the rerender may replace the element.
    const lane = () => screen.getByTestId('hint').parentElement as HTMLElement;
    // In the flow, the tip and the offset above it: what follows the hint comes after the bubble.
    expect(lane().style.position).toBe('relative');
    // 12 is the offset of 4 plus 8 for the tip. The same sum appears below as `top` once the hint
    // no longer keeps room.
    expect((lane().parentElement as HTMLElement).style.marginTop).toBe('12px');
    rerender(hint(false));
    expect(lane().style.position).not.toBe('relative');
    expect(lane().style.top).toBe('12px');
  });

  it('over a given frame catches taps outside the bubble', () => {
    const onBackgroundPress = vi.fn();
    render(
      <Hint testID="hint" visible message="m" targetFrame={{ x: 10, y: 100, width: 40, height: 40 }} onBackgroundPress={onBackgroundPress}>
        <Text>target</Text>
      </Hint>,
    );
    // The frame ends at 100 + 40 = 140, and the tip adds 8; no offset is given here.
    expect((screen.getByTestId('hint').parentElement as HTMLElement).style.top).toBe('148px');
    fireEvent.click(screen.getByTestId('hint.overlay'));
    expect(onBackgroundPress).toHaveBeenCalledTimes(1);
  });
});

describe('Drawer', () => {
  // The gesture system counts only moves stamped after the last one it took in, so each
  // event of the swipe must carry a later time stamp than the one before.
  const nextMillisecond = () => {
    const start = performance.now();
    // A blocking wait keeps the swipe synchronous. Two milliseconds are enough for even a stamp
    // cut to whole milliseconds to go up.
    while (performance.now() - start < 2) {
      /* wait for the clock to move on */
    }
  };

  // Presses, moves halfway, moves to the end and releases there: from 300 to 100 the moves are at
  // 200 and 100. The height stays at 10, so the gesture is purely horizontal, and `buttons: 1`
  // marks the button as held during the moves.
  function swipe(element: HTMLElement, fromX: number, toX: number) {
    fireEvent.mouseDown(element, { clientX: fromX, clientY: 10, pageX: fromX, pageY: 10, buttons: 1 });
    for (const x of [fromX + (toX - fromX) / 2, toX]) {
      nextMillisecond();
      fireEvent.mouseMove(element, { clientX: x, clientY: 10, pageX: x, pageY: 10, buttons: 1 });
    }
    nextMillisecond();
    fireEvent.mouseUp(element, { clientX: toX, clientY: 10, pageX: toX, pageY: 10 });
  }

  it('opens by a swipe; a revealed item runs and slides it shut, unless the item keeps it open', () => {
    const archive = vi.fn();
    const pin = vi.fn();
    const onSwipeableWillOpen = vi.fn();
    render(
      <Drawer
        testID="drawer"
        onSwipeableWillOpen={onSwipeableWillOpen}
        rightItems={[
          { text: 'Archive', onPress: archive, background: '#102030' },
          { text: 'Pin', onPress: pin, keepOpen: true },
        ]}
      >
        <Text>row</Text>
      </Drawer>,
    );
    expect(screen.getByTestId('drawer.rightItem0').style.backgroundColor).toBe('rgb(16, 32, 48)');
    // `drawer.close` exists only while the drawer is open, so its presence serves as the open
    // state throughout these tests.
    expect(screen.queryByTestId('drawer.close')).toBeNull();
    swipe(screen.getByTestId('drawer.content'), 300, 100);
    expect(onSwipeableWillOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer.close')).toBeTruthy();
    // Pin has to be pressed before Archive: it leaves the drawer open, whereas Archive shuts it.
    fireEvent.click(screen.getByTestId('drawer.rightItem1'));
    expect(pin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer.close')).toBeTruthy();
    fireEvent.click(screen.getByTestId('drawer.rightItem0'));
    expect(archive).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawer.close')).toBeNull();
  });

  it.each([
    ['ltr', 300, 100],
    ['rtl', 100, 300],
  ])('%s: the items at the row\'s end open by a swipe towards its start, and not by one the other way', (dir, from, to) => {
    document.documentElement.dir = dir;
    try {
      const onSwipeableWillOpen = vi.fn();
      render(
        <Drawer testID="drawer" onSwipeableWillOpen={onSwipeableWillOpen} rightItems={[{ text: 'Archive' }]}>
          <Text>row</Text>
        </Drawer>,
      );
      // The wrong way goes first, while the drawer is still shut; the single call counted
      // afterwards then belongs to the second swipe. In ltr that is 100 to 300 first, then 300 to
      // 100.
      swipe(screen.getByTestId('drawer.content'), to, from);
      expect(onSwipeableWillOpen).not.toHaveBeenCalled();
      swipe(screen.getByTestId('drawer.content'), from, to);
      expect(onSwipeableWillOpen).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('drawer.close')).toBeTruthy();
    } finally {
      document.documentElement.dir = '';
    }
  });

  it('slides open to the side of an item that takes focus from the keyboard', () => {
    const onSwipeableWillOpen = vi.fn();
    render(
      <Drawer testID="drawer" onSwipeableWillOpen={onSwipeableWillOpen} leftItem={{ text: 'Pin' }} rightItems={[{ text: 'Archive' }]}>
        <Text>row</Text>
      </Drawer>,
    );
    fireEvent.focus(screen.getByTestId('drawer.rightItem0'));
    expect(onSwipeableWillOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer.close')).toBeTruthy();
    // The other side is gone while this one is open: Tab cannot land on a hidden item.
    expect(screen.queryByTestId('drawer.leftItem')).toBeNull();
    // Focus on an item of a side already open must not announce another opening.
    fireEvent.focus(screen.getByTestId('drawer.rightItem0'));
    expect(onSwipeableWillOpen).toHaveBeenCalledTimes(1);
  });

  it('takes item backgrounds from its forced theme entry', () => {
    // A forced entry can be a function of the props, and what it returns replaces them. The
    // fallback applies only to items without a background of their own, such as the one rendered
    // here.
    ThemeManager.setComponentForcedTheme('Drawer', (props: { rightItems?: { background?: string }[] }) => ({
      rightItems: props.rightItems?.map((item) => ({ ...item, background: item.background || '#0A0B0C' })),
    }));
    try {
      render(<Drawer testID="drawer" rightItems={[{ text: 'A' }]} />);
      expect(screen.getByTestId('drawer.rightItem0').style.backgroundColor).toBe('rgb(10, 11, 12)');
    } finally {
      ThemeManager.setComponentForcedTheme('Drawer', {});
    }
  });
});

describe('ListItem', () => {
  it.each([
    [ListItem.sizes.XSMALL, '44px'],
    [ListItem.sizes.SMALL, '56px'],
    [ListItem.sizes.MEDIUM, '72px'],
    [ListItem.sizes.LARGE, '96px'],
  ])('is %s high for size %s', (itemSize, height) => {
    render(<ListItem testID="row" title="t" itemSize={itemSize} />);
    expect(screen.getByTestId('row').style.height).toBe(height);
  });

  it('draws its title, subtitle, icon and check mark under suffixed ids', () => {
    render(<ListItem testID="row" title="Title" subtitle="Sub" icon="data:image/png;base64,AAAA" showCheckmark />);
    expect(screen.getByTestId('row.title').textContent).toBe('Title');
    expect(screen.getByTestId('row.subtitle').textContent).toBe('Sub');
    expect(screen.getByTestId('row.icon')).toBeTruthy();
    expect(screen.getByTestId('row.checkmark')).toBeTruthy();
  });

  // The last column is the expected `aria-disabled`, where null means the attribute is absent. A
  // row without a press is plain content and not marked, unless its role promises a button.
  it.each<[string, Partial<ListItemProps>, string | null]>([
    ['only read, is no unavailable control', {}, null],
    ['made unavailable without a press, says so', { disabled: true }, 'true'],
    ['made unavailable with a press, says so', { disabled: true, onPress: () => undefined }, 'true'],
    ['with a press, is available', { onPress: () => undefined }, null],
    ['a button with nothing to press, is unavailable', { accessibilityRole: 'button' }, 'true'],
  ])('a row %s', (_case, props, disabled) => {
    render(<ListItem testID="row" title="t" {...props} />);
    expect(screen.getByTestId('row').getAttribute('aria-disabled')).toBe(disabled);
  });

  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
    [{ useView: true }, 0],
  ])('with %j runs onPress %i times', (extra, times) => {
    const onPress = vi.fn();
    render(<ListItem testID="row" title="t" onPress={onPress} {...extra} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
