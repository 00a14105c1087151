/*
 * Presses the action sheet through its test ids and checks what its owner hears. The first group
 * mounts the sheet under a small owner component that holds the visible flag. The second goes
 * through the global store: openActionSheet fills it, ActionSheetHost draws from it and
 * dismissActionSheet waits for the closing. That store outlives a single test, so the second group
 * dismisses whatever is still open after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  ActionSheet,
  ActionSheetHost,
  dismissActionSheet,
  getGlobalActionSheetProps,
  openActionSheet,
  type ActionSheetOption,
  type ActionSheetProps,
} from './ActionSheet';

/**
 * Written as the DOM reads a style back, so a change of the destructive colour fails here.
 */
const RED = 'rgb(214, 47, 60)';

// The way screens use it: the sheet is shown while their flag is set, and its dismissal clears it.
function Screen(props: Omit<ActionSheetProps, 'visible'>) {
  const [visible, setVisible] = useState(true);
  return (
    <ActionSheet
      {...props}
      visible={visible}
      onDismiss={(reason) => {
        // The sheet has already closed itself by now, but its open flag follows visible only when
        // visible changes. An owner that left the flag true could not open the sheet again.
        setVisible(false);
        props.onDismiss?.(reason);
      }}
    />
  );
}

/**
 * The options share one spy, so a test tells them apart by the option passed to it.
 */
function options(onPress = vi.fn()): ActionSheetOption[] {
  return [
    { id: 'camera', label: 'Take photo', onPress },
    { id: 'album', label: 'Choose from album', onPress },
    { id: 'remove', label: 'Remove photo', onPress, isDestructive: true },
  ];
}

describe('ActionSheet', () => {
  it('runs the tapped option with the option itself, then closes and says an option was chosen', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    const list = options(onPress);
    render(<Screen testID="sheet" options={list} onDismiss={onDismiss} />);
    // An option's id is the sheet's id, ".option." and the option's own id, or its index when it
    // has none.
    fireEvent.click(screen.getByTestId('sheet.option.album'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(list[1]);
    expect(onDismiss).toHaveBeenCalledWith('OPTION_SELECTED');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // Neither way goes through an option, so no OPTION_SELECTED reason is recorded and the sheet
  // reports CANCELED. The key goes to the focused element, or to the body when nothing has focus.
  it.each([
    ['a tap outside the sheet', () => fireEvent.click(screen.getByTestId('sheet.dialog.overlay'))],
    ['the back button', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('says CANCELED when closed by %s, running no option', (_case, close) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<Screen testID="sheet" options={options(onPress)} onDismiss={onDismiss} />);
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith('CANCELED');
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives the list item props, the expected runs of onPress and whether the sheet stays.
  // With avoidDismiss the option runs but the closing is skipped; with disabled the choice returns
  // before onPress. The owner hears nothing in either case.
  it.each([
    ['keeps open for an option that avoids dismissal', { avoidDismiss: true }, 1, true],
    ['ignores a disabled option', { disabled: true }, 0, true],
  ])('%s', (_case, listItemProps, runs, stillOpen) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<Screen testID="sheet" options={[{ id: 'x', label: 'X', onPress, listItemProps }]} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId('sheet.option.x'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(!!screen.queryByTestId('sheet')).toBe(stillOpen);
  });

  // The button indexes count section captions too: the caption takes 0, so 1 is the camera and 3
  // is the removal.
  it('draws its header, section captions and the destructive and prominent options', () => {
    render(
      <Screen
        testID="sheet"
        pannableHeaderProps={{ title: 'Profile photo', message: 'Pick a source' }}
        prominentButtonIndex={1}
        destructiveButtonIndex={3}
        options={[
          { id: 'caption', label: 'Sources', isSectionHeader: true },
          { id: 'camera', label: 'Take photo' },
          { id: 'album', label: 'Choose from album' },
          { id: 'remove', label: 'Remove photo' },
        ]}
      />,
    );
    expect(screen.getByTestId('sheet.header.title').textContent).toBe('Profile photo');
    expect(screen.getByTestId('sheet.header.message').textContent).toBe('Pick a source');
    expect(screen.getByTestId('sheet.option.caption').textContent).toBe('Sources');
    // This option has no isDestructive flag, so the red comes from destructiveButtonIndex alone.
    expect(screen.getByTestId('sheet.option.remove.title').style.color).toBe(RED);
    expect(screen.getByTestId('sheet.option.camera.title').style.color).toBe('rgb(42, 102, 222)');
    // Neither index names the album, so it keeps the plain text colour.
    expect(screen.getByTestId('sheet.option.album.title').style.color).toBe('rgb(32, 35, 43)');
  });

  it('gives a header its own press and a right element made by a function', () => {
    const onPress = vi.fn();
    render(
      <Screen
        testID="sheet"
        options={[]}
        pannableHeaderProps={{ title: 'T', onPress, rightCustomElement: () => <span data-testid="right">R</span> }}
      />,
    );
    expect(screen.getByTestId('right').textContent).toBe('R');
    // The header is given no test id of its own, so it takes the sheet's id with ".header".
    fireEvent.click(screen.getByTestId('sheet.header'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws a pressable header's bottom element outside its press area, each control answering alone", () => {
    const onPress = vi.fn();
    const onBottom = vi.fn();
    render(
      <Screen
        testID="sheet"
        options={[]}
        pannableHeaderProps={{
          title: 'T',
          onPress,
          bottomCustomElement: (
            <button type="button" data-testid="bottom" onClick={onBottom}>
              Continue
            </button>
          ),
        }}
      />,
    );
    const bottom = screen.getByTestId('bottom');
    // A control inside another control is out of reach for screen readers.
    expect(screen.getByTestId('sheet.header').contains(bottom)).toBe(false);
    expect(screen.getByTestId('sheet').contains(bottom)).toBe(true);
    fireEvent.click(bottom);
    expect(onBottom).toHaveBeenCalledTimes(1);
    // Were the button inside the press area, its click would bubble up and run the header's press
    // as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sheet.header.title'));
    // The title lies inside the press area, so its click bubbles to the header. A count of one
    // also shows that the bottom button added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('openActionSheet and dismissActionSheet', () => {
  afterEach(async () => {
    // Wrapped in act because a host that is still mounted redraws when the store changes.
    await act(() => dismissActionSheet());
  });

  it('shows the sheet through the host; a choice runs the option and hides it', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<ActionSheetHost />);
    // The call comes from outside React, so act is needed for the host to have drawn the sheet
    // before the next lines look for it.
    act(() => openActionSheet({ testID: 'global', options: [{ id: 'a', label: 'A', onPress }], onDismiss }));
    expect(getGlobalActionSheetProps()?.visible).toBe(true);
    fireEvent.click(screen.getByTestId('global.option.a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith('OPTION_SELECTED');
    // The host hides the sheet in the store before it calls the owner's onDismiss. The props stay
    // readable afterwards, with visible turned false.
    expect(getGlobalActionSheetProps()?.visible).toBe(false);
    expect(screen.queryByTestId('global')).toBeNull();
  });

  it('resolves dismissActionSheet once the sheet has closed, telling CANCELED', async () => {
    const onDismiss = vi.fn();
    render(<ActionSheetHost />);
    act(() => openActionSheet({ testID: 'global', options: [{ id: 'a', label: 'A' }], onDismiss }));
    let settled = false;
    // The host settles the closing only when its dialog reports that it is dismissed, so the
    // promise is awaited inside act, where the renders that close the sheet can run.
    await act(async () => {
      await dismissActionSheet().then(() => {
        settled = true;
      });
    });
    expect(settled).toBe(true);
    expect(onDismiss).toHaveBeenCalledWith('CANCELED');
    expect(screen.queryByTestId('global')).toBeNull();
  });

  it('resolves at once when no sheet is shown or no host draws it', async () => {
    await expect(dismissActionSheet()).resolves.toBeUndefined();
    // With no host mounted, no dialog will ever report its closing, so a dismissal that waited for
    // one would hang.
    openActionSheet({ options: [] });
    await expect(dismissActionSheet()).resolves.toBeUndefined();
    // Resolving early must still mark the sheet hidden, or a host mounted later would draw it.
    expect(getGlobalActionSheetProps()?.visible).toBe(false);
  });
});
