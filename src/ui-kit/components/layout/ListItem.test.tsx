/*
 * Renders list rows and the other members of `List` into a DOM and checks them through test ids,
 * inline styles, ARIA attributes and handler calls. A part of a row is found by adding a suffix to
 * the row's own test id, so `row` leads to `row.title`. Selection is covered twice:
 * `syncSelection` is called directly with remembered and incoming values, and mounted rows are
 * clicked and redrawn under the same rules. The theme store, the forced Switch theme, the timers
 * and the document's direction outlive a single render, so the tests that change them put them
 * back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Items, ThemeManager } from '@kit';
import { installFoundation } from '@ui-kit/foundation';
import { switchForcedTheme } from '@ui-kit/foundation/themes';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { List } from './List';
import { ListItem, syncSelection, type ListItemProps } from './ListItem';

// Runs at module load, ahead of the first render in any test below.
installFoundation();

const BUSINESS = '#7A1FA2';
/**
 * The DOM gives an inline colour back in `rgb()` form, so the hex value has to be spelled out for
 * comparison: 7A is 122, 1F is 31, A2 is 162.
 */
const BUSINESS_RGB = 'rgb(122, 31, 162)';

/**
 * Lists the test ids below `root` in document order. `querySelectorAll` matches descendants only,
 * so the id of `root` itself is not in the result.
 */
function ids(root: HTMLElement): string[] {
  return [...root.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid') as string);
}

describe('List.Item tables', () => {
  it('offers the item, section header, draggable item and lazy loader', () => {
    // The comparison is sensitive to order, so moving a key inside `List` fails here as surely as
    // removing one.
    expect(Object.keys(List)).toEqual(['Item', 'SectionHeader', 'DraggableItem', 'LazyLoader']);
    // `toBe` asks for the same object, not an equal copy: both spellings must keep pointing at one
    // table.
    expect(List.Item.itemSizes).toBe(List.Item.ITEM_SIZES);
    expect(List.Item.separatorModes).toBe(List.Item.SEPARATOR_MODES);
    expect(Object.keys(List.Item.separatorModes)).toEqual(['NONE', 'PARTIAL', 'FULL', 'AGENDA']);
    expect(Object.keys(List.Item.avatarSizes)).toEqual(['XSMALL', 'SMALL', 'MEDIUM']);
    expect(List.Item.preset.EXPANDABLE).toBeDefined();
  });

  it.each([
    ['XSMALL', '44px'],
    ['SMALL', '56px'],
    ['MEDIUM', '72px'],
    ['LARGE', '96px'],
  ] as const)('a %s item is %s high', (size, height) => {
    render(<ListItem testID="row" title="t" itemSize={ListItem.itemSizes[size]} />);
    expect(screen.getByTestId('row').style.height).toBe(height);
  });

  it('has no fixed height without a size, and a least height with minItemSize', () => {
    const { rerender } = render(<ListItem testID="row" title="t" />);
    // An undefined height writes no inline style, which reads back as an empty string.
    expect(screen.getByTestId('row').style.height).toBe('');
    rerender(<ListItem testID="row" title="t" minItemSize={ListItem.itemSizes.MEDIUM} />);
    // The least height applies only while `itemSize` is absent; a row given both keeps the fixed
    // height and drops `minHeight`.
    expect(screen.getByTestId('row').style.minHeight).toBe('72px');
  });
});

describe('List.Item accessories and test ids', () => {
  // Each case passes just the props that make its part appear. Some parts need two: the check mark
  // wants `selected` as well as `showCheckmark`, and the expand chevron comes from the preset,
  // with `isCollapsed` choosing only its direction.
  it.each<[string, Partial<ListItemProps>, string]>([
    ['title', { title: 'T' }, '.title'],
    ['subtitle', { subtitle: 'S' }, '.subtitle'],
    ['description', { description: 'D' }, '.description'],
    ['icon', { icon: 'data:image/png;base64,AA' }, '.icon'],
    ['thumbnail', { thumbnail: { uri: 'data:image/png;base64,AA', size: 48 } }, '.thumbnail'],
    ['avatar', { avatar: { name: 'Ada Lovelace' } }, '.avatar'],
    ['accessory label', { accessoryLabel: '3 items' }, '.accessoryLabel'],
    ['badge', { badgeText: '4' }, '.badge'],
    ['loader', { showLoader: true }, '.loader'],
    ['button', { button: { label: 'Add' } }, '.button'],
    ['toggle', { toggle: { value: true } }, '.toggle'],
    ['checkbox', { checkbox: { value: false } }, '.checkbox'],
    ['radio button', { radioButton: { selected: true } }, '.radioButton'],
    ['check mark of a selected row', { selected: true, showCheckmark: true }, '.checkmark'],
    ['chevron', { showAccessoryIndicator: true }, '.chevron'],
    ['expand chevron', { preset: ListItem.preset.EXPANDABLE, isCollapsed: true }, '.chevron'],
    ['new-item dot', { isNew: true }, '.newIndicator'],
    ['agenda time block', { agendaTimeBlock: { timestamp: '2024-03-10T09:00:00Z', end: '2024-03-10T10:00:00Z', timezone: 'UTC' } }, '.agendaTimeBlock'],
    ['blocked time', { blocked: true }, '.blocked'],
    ['separator', { separatorMode: ListItem.separatorModes.FULL }, '.separator'],
  ])('draws the %s under the suffix %s', (_case, props, suffix) => {
    render(<ListItem testID="row" {...props} />);
    expect(screen.getByTestId(`row${suffix}`)).toBeTruthy();
  });

  it('draws nothing it is not given, and no separator with NONE', () => {
    // NONE has to be given explicitly, because the mode defaults to PARTIAL and `row.separator`
    // would then join the list of ids.
    render(<ListItem testID="row" title="T" separatorMode={ListItem.separatorModes.NONE} />);
    expect(ids(screen.getByTestId('row'))).toEqual(['row.title']);
  });

  it('shows no check mark while not selected', () => {
    render(<ListItem testID="row" title="T" showCheckmark selected={false} />);
    expect(screen.queryByTestId('row.checkmark')).toBeNull();
  });

  it('draws the new-item dot in the given colour', () => {
    render(<ListItem testID="row" title="T" isNew newIndicatorColor="#102030" />);
    expect(screen.getByTestId('row.newIndicator').style.backgroundColor).toBe('rgb(16, 32, 48)');
  });

  it('shows the agenda block times in its time zone, and the staff member', () => {
    // `Date.UTC` counts months from zero, so 2 is March. With the block's zone set to UTC as well,
    // the hours come out as 9:00 and 10:30 whatever zone the machine runs in.
    render(
      <ListItem
        testID="row"
        title="Haircut"
        agendaTimeBlock={{ timestamp: Date.UTC(2024, 2, 10, 9, 0), end: Date.UTC(2024, 2, 10, 10, 30), timezone: 'UTC', staffMemberName: 'Kim' }}
      />,
    );
    const block = screen.getByTestId('row.agendaTimeBlock').textContent ?? '';
    // Matches only the digits, which leaves room for whatever the locale's time format puts around
    // them.
    expect(block).toMatch(/9:00/);
    expect(block).toMatch(/10:30/);
    expect(screen.getByTestId('row.staffMemberName').textContent).toBe('Kim');
  });

  it('draws the agenda separator as a dot and a line in the theme colour', () => {
    // The store is shared between tests, so the entry is removed in `finally`, even when an
    // expectation fails.
    Items.setItem('themes', { biz: { primaryColor: BUSINESS } });
    try {
      render(
        <ThemeView themeId="biz">
          <ListItem testID="row" title="T" useCustomTheme separatorMode={ListItem.separatorModes.AGENDA} />
        </ThemeView>,
      );
      // The separator's children are the dot and then the line; both take their background from
      // the theme colour.
      const parts = [...screen.getByTestId('row.separator').children] as HTMLElement[];
      expect(parts).toHaveLength(2);
      expect(parts.map((part) => part.style.backgroundColor)).toEqual([BUSINESS_RGB, BUSINESS_RGB]);
    } finally {
      // Unmounts the row first, so that nothing drawn still depends on the `biz` theme when its
      // entry goes.
      cleanup();
      Items.setItem('themes', undefined);
    }
  });

  it('gives a toggle the switch theme: its change goes through the theme’s handler', () => {
    const onValueChange = vi.fn();
    ThemeManager.setComponentForcedTheme('Switch', (props: { onValueChange?: (value: boolean) => void }) => ({
      onValueChange: (value: boolean) => props.onValueChange?.(!value),
    }));
    try {
      render(<ListItem testID="row" title="T" toggle={{ value: false, onValueChange }} />);
      fireEvent.click(screen.getByTestId('row.toggle'));
      expect(onValueChange).toHaveBeenCalledWith(false);
    } finally {
      // The forced theme is global to the component name, so leaving the inverting one in place
      // would flip the switches of later tests.
      ThemeManager.setComponentForcedTheme('Switch', switchForcedTheme);
    }
  });

  // The hint is built from the subtitle and description that are strings or numbers, joined by a
  // space. An element such as `<Text>` is skipped, and with no text left the attribute is absent,
  // which `getAttribute` reports as null.
  it.each<[string, Partial<ListItemProps>, string | null]>([
    ['its subtitle', { subtitle: 'New and changed bookings.' }, 'New and changed bookings.'],
    ['its subtitle, then its description', { subtitle: 'Bookings.', description: 'Sent by e-mail too.' }, 'Bookings. Sent by e-mail too.'],
    ['no text beside the title: nothing', { subtitle: <Text>drawn</Text> }, null],
    ['a hint given to the toggle: that one', { subtitle: 'Shown', toggle: { value: true, accessibilityHint: 'Given' } }, 'Given'],
  ])("tells a screen reader on a row's switch, after its name, %s", (_case, props, described) => {
    // `props` is spread last, so a case with its own `toggle` replaces the default object whole.
    // No case gives the toggle a label, so its name falls back to the row's title.
    render(<ListItem testID="row" title="Bookings" toggle={{ value: true }} {...props} />);
    const toggle = screen.getByTestId('row.toggle');
    expect(toggle.getAttribute('aria-label')).toBe('Bookings');
    expect(toggle.getAttribute('aria-description')).toBe(described);
    cleanup();
  });

  it('runs its button without pressing the row', () => {
    const onRow = vi.fn();
    const onButton = vi.fn();
    render(<ListItem testID="row" title="T" onPress={onRow} button={{ label: 'Add', onPress: onButton }} />);
    fireEvent.click(screen.getByTestId('row.button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('List.Item presses and selection', () => {
  it('hands onPress its selected value', () => {
    const onPress = vi.fn();
    render(<ListItem testID="row" title="Arial" selectedValue={{ value: 'arial' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('row'));
    // A press flips the selection only on a row with a checkbox. This one has none, so `selected`
    // stays at its initial false.
    expect(onPress).toHaveBeenCalledWith({ selectedValue: { value: 'arial' }, selected: false });
  });

  it('takes no press while disabled', () => {
    const onPress = vi.fn();
    render(<ListItem testID="row" title="T" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The columns after the name are the remembered state, the `selected` prop, the checkbox value
  // and the expected selection. In the last case `selected` is true and so was the last seen
  // value, so it is passed over; the checkbox's false differs from that same true and wins.
  it.each<[string, { selection: boolean; lastSeen: boolean | undefined }, boolean | undefined, boolean | undefined, boolean]>([
    ['takes `selected` when it differs from the last seen', { selection: false, lastSeen: undefined }, true, undefined, true],
    ['takes the checkbox value when `selected` is absent', { selection: false, lastSeen: false }, undefined, true, true],
    ['looks at `selected` first', { selection: false, lastSeen: undefined }, false, true, false],
    ['keeps the user’s choice while the props repeat the last seen value', { selection: true, lastSeen: false }, false, undefined, true],
    ['keeps the user’s choice without any prop', { selection: true, lastSeen: undefined }, undefined, undefined, true],
    ['compares the checkbox value with the same remembered value', { selection: false, lastSeen: true }, true, false, false],
  ])('%s', (_case, current, selected, checkboxValue, expected) => {
    expect(syncSelection(current, selected, checkboxValue).selection).toBe(expected);
  });

  // The first draw remembers false as the last seen value; the second brings true, which differs,
  // so the prop takes over without any tap.
  it('becomes selected when its checkbox value turns from false to true', () => {
    const { rerender } = render(<ListItem testID="row" title="T" checkbox={{ value: false }} />);
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('false');
    rerender(<ListItem testID="row" title="T" checkbox={{ value: true }} />);
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('row.checkbox.checkmark')).toBeTruthy();
  });

  it.each<[string, Partial<ListItemProps>, string]>([
    ['checkbox', { checkbox: { value: true }, selected: true }, 'checkbox'],
    ['radio', { radioButton: { selected: true } }, 'radio'],
  ])('a %s row is the one control of its kind for a screen reader', (_case, props, role) => {
    render(<ListItem testID="row" title="T" onPress={() => undefined} {...props} />);
    // The drawn box or circle is hidden from assistive technology, and role queries skip hidden
    // elements, so the row alone should match. A second match would mean the mark is announced as
    // a control too.
    expect(screen.getAllByRole(role)).toHaveLength(1);
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('row').hasAttribute('aria-selected')).toBe(false);
  });

  // With `onPress` and no controls inside, the row takes the button role, and its choice is told
  // by `aria-current`; a tab has a selected state of its own and uses `aria-selected`. An unchosen
  // button row carries no `aria-current` at all, hence null and not "false".
  it.each<[string, Partial<ListItemProps>, string | null, string | null]>([
    ['a chosen row of buttons is the current one', { selected: true, showCheckmark: true, onPress: () => undefined }, 'true', null],
    ['a row of buttons not chosen is not current', { selected: false, showCheckmark: true, onPress: () => undefined }, null, null],
    ['a chosen tab says it is selected', { selected: true, showCheckmark: true, accessibilityRole: 'tab' }, null, 'true'],
  ])('%s for a screen reader', (_case, props, current, selected) => {
    render(<ListItem testID="row" title="English" {...props} />);
    expect(screen.getByTestId('row').getAttribute('aria-current')).toBe(current);
    expect(screen.getByTestId('row').getAttribute('aria-selected')).toBe(selected);
  });

  it('keeps a selection the user set by tapping until a prop brings a different value', () => {
    const onValueChange = vi.fn();
    const onPress = vi.fn();
    const draw = (value: boolean, title = 'T') => (
      <ListItem testID="row" title={title} checkbox={{ value, onValueChange }} selectedValue="x" onPress={onPress} />
    );
    const { rerender } = render(draw(false));
    // The tap sets the selection to true but leaves the last seen value at false. That gap is what
    // lets the next draw with false count as old news.
    fireEvent.click(screen.getByTestId('row'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(onPress).toHaveBeenLastCalledWith({ selectedValue: 'x', selected: true });
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('true');
    // a redraw with the same (stale) value keeps what the user chose
    rerender(draw(false, 'T2'));
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('true');
    // Needed before the final false: it moves the last seen value from false to true, so the false
    // that follows differs and clears the selection. Without this step the row would stay checked.
    rerender(draw(true));
    rerender(draw(false));
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('false');
  });
});

describe('List.Item for a screen reader', () => {
  // A row with no press handler and no control role is drawn as a plain view, so it is neither
  // disabled nor focusable. A checkbox row keeps its control role even without a handler, so it is
  // still drawn as a pressable, but a disabled one.
  it.each<[string, Partial<ListItemProps>, { disabled: string | null; focusable: boolean }]>([
    ['a row only read is no unavailable control', {}, { disabled: null, focusable: false }],
    ['a row with a switch and no press leaves the switch the control', { toggle: { value: true, onValueChange: () => undefined } }, { disabled: null, focusable: false }],
    ['a row made unavailable says so, press or not', { disabled: true }, { disabled: 'true', focusable: false }],
    ['a row with a press made unavailable says so', { disabled: true, onPress: () => undefined }, { disabled: 'true', focusable: false }],
    ['a row with a press is a control', { onPress: () => undefined }, { disabled: null, focusable: true }],
    ['a checkbox that cannot be changed is an unavailable checkbox', { checkbox: { value: true } }, { disabled: 'true', focusable: false }],
  ])('%s', (_case, props, expected) => {
    render(<ListItem testID="row" title="Yin yoga" {...props} />);
    const row = screen.getByTestId('row');
    expect({ disabled: row.getAttribute('aria-disabled'), focusable: row.tabIndex === 0 }).toEqual(expected);
  });

  it.each([
    ['beside a title, hidden: the title names the person', { title: 'Lena Park' }, 'Lena Park'],
    ['alone, kept: it is all that names the row', {}, 'Lena Park'],
  ])('reads the avatar %s', (_case, props, expected) => {
    render(<ListItem testID="row" avatar={{ name: 'Lena Park' }} onPress={() => undefined} accessibilityRole="button" {...props} />);
    const row = screen.getByRole('button');
    // Collects the labelled elements inside the row, leaving out those under an `aria-hidden`
    // ancestor.
    const named = [...row.querySelectorAll('[aria-label], [role="img"]')].filter((element) => !element.closest('[aria-hidden="true"]'));
    // Joins those labels with the title's text. Were the avatar not hidden beside the title, the
    // result would be "Lena Park Lena Park".
    const spoken = `${named.map((element) => element.getAttribute('aria-label')).join(' ')} ${screen.queryByTestId('row.title')?.textContent ?? ''}`.trim();
    expect(spoken).toBe(expected);
  });
});

describe('the rest of the list family', () => {
  it('draws a section header and a loading row only while loading', () => {
    const { rerender } = render(
      <>
        <List.SectionHeader testID="section" title="Staff" />
        <List.LazyLoader testID="more" />
      </>,
    );
    expect(screen.getByTestId('section.title').textContent).toBe('Staff');
    // A caption under the screen's title, not a second title of the screen.
    expect(screen.getByRole('heading', { level: 2, name: 'Staff' })).toBe(screen.getByTestId('section'));
    expect(screen.getByTestId('more.loader')).toBeTruthy();
    // `loading` defaults to true, which is why the first draw needed no prop; false makes the
    // component return null, so its outer view goes as well.
    rerender(<List.LazyLoader testID="more" loading={false} />);
    expect(screen.queryByTestId('more')).toBeNull();
  });

  it('starts a drag from the draggable item’s handle', () => {
    const drag = vi.fn();
    render(<List.DraggableItem testID="row" title="T" drag={drag} leftCustomElement={<Text testID="extra">x</Text>} />);
    // Faked before the mouse goes down, so the delay that the press starts is one the test can
    // advance by hand.
    vi.useFakeTimers();
    try {
      fireEvent.mouseDown(screen.getByTestId('row.dragHandle'), { buttons: 1 });
      // a press starts after the primitives' short press delay
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(drag).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByTestId('extra')).toBeTruthy();
  });
});

describe('List.Item in a right-to-left language', () => {
  afterEach(() => {
    // The direction sits on the shared document, which unmounting a row does not reset.
    document.documentElement.dir = '';
  });

  // The icon itself points along the row (see the icons' test): turning it here as well
  // would point it back against the row.
  it.each(['ltr', 'rtl'])('draws its chevron as the icon is, unturned (%s)', (dir) => {
    document.documentElement.dir = dir;
    render(<ListItem title="About" showAccessoryIndicator testID="row" />);
    const chevron = screen.getByTestId('row.chevron');
    // Reads the computed style, so a turn coming from a stylesheet would be caught as well as an
    // inline one.
    expect(getComputedStyle(chevron).transform).toBe('none');
  });
});
