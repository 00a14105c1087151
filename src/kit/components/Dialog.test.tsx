/*
 * Mounts Dialog in a DOM and works it as a user or an owner would: clicks and key presses on one
 * side, new renders with another `visible` on the other. The card is found by the test id "d" and
 * the backdrop by "d.overlay", and the checks read what is drawn, which callbacks ran and where
 * focus went. One inner group replaces Animated.timing so that an opening stays under way until
 * the test ends it. The later cases cover placement, naming and the return of focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Pressable, Text } from 'react-native';
import { Dialog } from './Dialog';

// Under test the animation library runs every animation to its end at once, so a dialog
// has finished closing as soon as something closes it.

describe('Dialog', () => {
  it('draws nothing while not visible and its content once visible', () => {
    const { rerender } = render(
      <Dialog testID="d">
        <Text>inside</Text>
      </Dialog>,
    );
    // A hidden dialog renders null rather than an invisible card, because `mounted` starts from
    // `visible`.
    expect(screen.queryByTestId('d')).toBeNull();
    rerender(
      <Dialog testID="d" visible>
        <Text>inside</Text>
      </Dialog>,
    );
    expect(screen.getByTestId('d').textContent).toBe('inside');
  });

  // Both ways end in close(true), which calls the two callbacks from the end of the closing
  // animation. One shared list records them, since two separate mocks would prove the calls but
  // not their order.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('d.overlay'))],
    ['the back button', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('closes on %s, telling onDismiss and then onDialogDismissed once it has gone', (_case, close) => {
    const calls: string[] = [];
    render(
      <Dialog testID="d" visible onDismiss={() => calls.push('dismiss')} onDialogDismissed={() => calls.push('dismissed')}>
        <Text>inside</Text>
      </Dialog>,
    );
    close();
    expect(calls).toEqual(['dismiss', 'dismissed']);
    expect(screen.queryByTestId('d')).toBeNull();
  });

  describe('while it is still coming in', () => {
    // The opening is held where it is until the test lets it end.
    let endOpening: () => void;
    // Each test gets its own list of held ends, so an animation left open by one test cannot be
    // ended by the next.
    beforeEach(() => {
      const ends: ((result: { finished: boolean }) => void)[] = [];
      // start keeps the end callback instead of calling it, so the dialog is mounted but has not
      // arrived.
      vi.spyOn(Animated, 'timing').mockImplementation(() => ({ start: (end?: (result: { finished: boolean }) => void) => void (end && ends.push(end)), stop: () => undefined, reset: () => undefined }));
      // splice(0) empties the list before the callbacks run, so each end runs once, and an
      // animation started by one of them waits for the next call. act lets the resulting state
      // changes reach the DOM before the test goes on.
      endOpening = () => act(() => ends.splice(0).forEach((end) => end({ finished: true })));
    });

    it('takes a tap as the second half of the tap that opened it: the backdrop stays, the card takes no press', () => {
      const onDismiss = vi.fn();
      const onChoice = vi.fn();
      render(
        <Dialog testID="d" visible onDismiss={onDismiss}>
          <Pressable testID="choice" onPress={onChoice} />
        </Dialog>,
      );
      fireEvent.click(screen.getByTestId('d.overlay'));
      // fireEvent.click dispatches its event whatever pointer-events says, so an early click on
      // the card would prove nothing. The style is checked instead.
      expect(getComputedStyle(screen.getByTestId('d')).pointerEvents).toBe('none');
      endOpening();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByTestId('d')).toBeTruthy();
      expect(getComputedStyle(screen.getByTestId('d')).pointerEvents).not.toBe('none');
      fireEvent.click(screen.getByTestId('choice'));
      expect(onChoice).toHaveBeenCalledTimes(1);
    });

    it('does not close for a press on the backdrop that began before it was in, but does for the next one', () => {
      const onDismiss = vi.fn();
      render(<Dialog testID="d" visible onDismiss={onDismiss} />);
      const overlay = screen.getByTestId('d.overlay');
      // The pointer goes down before arrival, which sets `pressBeganEarly`. By the time of the
      // click the dialog has arrived, so that flag alone keeps the backdrop from closing it.
      fireEvent.pointerDown(overlay, { pointerType: 'touch' });
      endOpening();
      fireEvent.pointerUp(overlay, { pointerType: 'touch' });
      fireEvent.click(overlay);
      // a closing started by that press would end here
      endOpening();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByTestId('d')).toBeTruthy();
      // The ignored press cleared the flag, so this click counts even without a pointer down of
      // its own.
      fireEvent.click(overlay);
      // onDismiss is called when the closing animation ends, not when the click lands, so the
      // closing has to be ended too.
      endOpening();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('still closes with Escape, which is no stray tap', () => {
      const onDismiss = vi.fn();
      render(<Dialog testID="d" visible onDismiss={onDismiss} />);
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      // Two ends are held here, the opening's and then the closing's. The first does nothing
      // because `closing` is already set, and the second unmounts the dialog and calls onDismiss
      // once.
      endOpening();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('tells only onDialogDismissed when its owner hides it', () => {
    const onDismiss = vi.fn();
    const onDialogDismissed = vi.fn();
    const { rerender } = render(<Dialog testID="d" visible onDismiss={onDismiss} onDialogDismissed={onDialogDismissed} />);
    // The owner's change runs close(false), which skips onDismiss: the owner already knows it hid
    // the dialog.
    rerender(<Dialog testID="d" visible={false} onDismiss={onDismiss} onDialogDismissed={onDialogDismissed} />);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onDialogDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('d')).toBeNull();
  });

  it('opens again after it was closed by the user', () => {
    const { rerender } = render(<Dialog testID="d" visible />);
    fireEvent.click(screen.getByTestId('d.overlay'));
    // The user's closing left the owner's `visible` at true. The effect that opens the dialog
    // needs a change to act on, so the prop has to pass through false first; close(false) then
    // returns early because `closing` is still set.
    rerender(<Dialog testID="d" visible={false} />);
    rerender(<Dialog testID="d" visible />);
    expect(screen.getByTestId('d')).toBeTruthy();
  });

  it('draws the pannable header from its settings', () => {
    const renderHeader = vi.fn((header: Record<string, any>) => <Text testID={`${header.testID}.title`}>{header.title}</Text>);
    render(<Dialog testID="d" visible pannableHeaderProps={{ title: 'Pick one', testID: 'd' }} renderPannableHeader={renderHeader} />);
    expect(renderHeader).toHaveBeenCalledWith({ title: 'Pick one', testID: 'd' });
    expect(screen.getByTestId('d.title').textContent).toBe('Pick one');
  });

  it.each([
    ['bottom', { bottom: true }, 'flex-end'],
    ['top', { top: true }, 'flex-start'],
    ['centred', {}, 'center'],
  ])('sits at the %s of the screen', (_case, placement, justify) => {
    render(<Dialog testID="d" visible width={300} {...placement} />);
    const card = screen.getByTestId('d');
    expect(card.style.width).toBe('300px');
    // The card's parent is the frame that places it. Its children stack in a column, so
    // justifyContent decides the vertical place: `bottom` gives flex-end, and no placement gives
    // center.
    expect(getComputedStyle(card.parentElement as HTMLElement).justifyContent).toBe(justify);
  });

  it('is named, keeps the app behind it out of reach, and gives focus back once closed', () => {
    const { rerender } = render(
      <>
        <button data-testid="opener">open</button>
        <Dialog testID="d" accessibilityLabel="Profile photo">
          <Text>inside</Text>
        </Dialog>
      </>,
    );
    const opener = screen.getByTestId('opener');
    opener.focus();
    // The same tree shape as the first render lets React keep the button's DOM node and the
    // Dialog's state, so `opener` stays valid across the draws.
    const draw = (visible: boolean, label?: string) =>
      rerender(
        <>
          <button data-testid="opener">open</button>
          <Dialog testID="d" visible={visible} accessibilityLabel={label}>
            <Text>Choose a picture</Text>
          </Dialog>
        </>,
      );
    draw(true, 'Profile photo');
    expect(screen.getByTestId('d').closest('[role="dialog"]')?.getAttribute('aria-label')).toBe('Profile photo');
    expect(opener.closest('[inert]')).not.toBeNull();
    // The card must lie outside the inert part, since inert on a shared ancestor would put the
    // dialog out of reach as well.
    expect(screen.getByTestId('d').closest('[inert]')).toBeNull();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByTestId('d')).toBeNull();
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);

    // Without a name of its caller's, its first text names it.
    draw(false);
    draw(true);
    const dialog = screen.getByTestId('d').closest('[role="dialog"]');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Choose a picture');
  });

  // A choice in a sheet often removes what opened it (an offer on a card, a row of a list).
  it.each<[string, { offer: boolean; card: boolean; screenHidden?: boolean; covered?: boolean }, string | null]>([
    ['the opener stays: focus goes back to it', { offer: true, card: true }, 'offer'],
    ['the opener went with the choice: the first control of its card', { offer: false, card: true }, 'card-header'],
    ['its whole card went: the first control left in the list', { offer: false, card: false }, 'other-card'],
    ['the screen around it is hidden: focus is not put behind it', { offer: false, card: false, screenHidden: true }, null],
    // A choice that opens a screen over the one it was made on (a menu's "Group details").
    ['a screen came over the opener: the title of that screen', { offer: true, card: true, screenHidden: true, covered: true }, 'next-title'],
  ])('gives focus back once closed when %s', (_case, after, focused) => {
    // The null branches hold their places among the siblings, so adding or dropping a part does
    // not remount the Dialog.
    const page = (visible: boolean, state: { offer: boolean; card: boolean; screenHidden?: boolean; covered?: boolean }) => (
      <>
        {state.covered ? (
          <div>
            <button data-testid="next-back">Back</button>
            <h1 data-testid="next-title">Group details</h1>
          </div>
        ) : null}
        <div data-testid="screen" hidden={state.screenHidden}>
          {state.card ? (
            <div data-testid="card">
              <button data-testid="card-header">Olive & Thyme</button>
              {state.offer ? (
                <div>
                  <button data-testid="offer">Continue</button>
                </div>
              ) : null}
            </div>
          ) : null}
          <div>
            <button data-testid="other-card">Harbour Cafe</button>
          </div>
        </div>
        <Dialog testID="d" visible={visible}>
          <Text>Where should it open?</Text>
        </Dialog>
      </>
    );
    const { rerender } = render(page(false, { offer: true, card: true }));
    screen.getByTestId('offer').focus();
    rerender(page(true, { offer: true, card: true }));
    // The page changes while the dialog is open, after the offer had focus at opening and before
    // closing has to find a place for it.
    rerender(page(true, after));
    rerender(page(false, after));
    expect(screen.queryByTestId('d')).toBeNull();
    // With nothing focused, activeElement is the body, which stands for the null case. An h1 takes
    // no focus by itself, so the title case also shows that it was made focusable.
    expect(document.activeElement).toBe(focused ? screen.getByTestId(focused) : document.body);
  });
});
