import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { createAlertQueue } from '@native/alert/index.web';
import { AlertHost } from '@native/alert/AlertHost';
import { createNavigation, NavigationHost, type BrowserNavigationApi, type Layout } from '@native/navigation';
import { ActionSheet } from './ActionSheet';

// The browser's back button with a sheet or an alert up, through the real navigation host:
// back closes the layer on top and nothing under it, and whatever closed a layer, the page's
// history keeps one entry per thing still open, so that each later back takes one thing away.

let nav: BrowserNavigationApi;
let alerts: ReturnType<typeof createAlertQueue>;

/** A screen with a sheet of actions: one that stays put, one that opens another screen. */
function SheetScreen({ componentId }: { componentId: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text testID={`${componentId}.label`}>{componentId}</Text>
      <Pressable testID={`${componentId}.actions`} onPress={() => setOpen(true)}>
        <Text>Actions</Text>
      </Pressable>
      <Pressable testID={`${componentId}.hide`} onPress={() => setOpen(false)}>
        <Text>Hide actions</Text>
      </Pressable>
      <ActionSheet
        testID={`${componentId}.sheet`}
        visible={open}
        onDismiss={() => setOpen(false)}
        options={[
          { id: 'stay', label: 'Copy link' },
          { id: 'open', label: 'Open', onPress: () => void nav.push(componentId, screenOf(`${componentId}+`)) },
          { id: 'edit', label: 'Edit', onPress: () => void nav.showModal({ component: { id: `${componentId}.edit`, name: 'SheetScreen', options: { topBar: { leftButtons: [{ id: 'cancel', text: 'Cancel' }] } } } }) },
          { id: 'ask', label: 'Remove', listItemProps: { avoidDismiss: true }, onPress: () => alerts.alert('Remove?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove' }]) },
        ]}
      />
    </View>
  );
}

const screenOf = (id: string): Layout => ({ component: { id, name: 'SheetScreen' } });
const at = () => ((window.history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0;
const sheetOf = (id: string) => screen.queryByTestId(`${id}.sheet`);
const top = () => nav.getTopComponent()?.id;

/** Back, and the moves of the page's history it causes: its own, and the drop of a spent entry. */
const back = async (moves = 1) => {
  await act(async () => {
    let seen = 0;
    const done = new Promise<void>((resolve) => {
      const onMove = () => {
        seen += 1;
        if (seen < moves) return;
        window.removeEventListener('popstate', onMove);
        resolve();
      };
      window.addEventListener('popstate', onMove);
    });
    window.history.back();
    await done;
  });
};
/** Until the page's history stands at this entry: a layer closed otherwise drops its own. */
const settlesAt = (index: number) => waitFor(() => expect(at()).toBe(index));

async function openSheet(id: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`${id}.actions`));
  });
  await waitFor(() => expect(sheetOf(id)).not.toBeNull());
}

beforeEach(async () => {
  // Back to the page's first entry, which the tests before may have left behind.
  if (at() > 0) {
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.go(-at());
    await moved;
  }
  nav = createNavigation();
  nav.registerComponent('SheetScreen', () => SheetScreen);
  alerts = createAlertQueue();
  render(
    <>
      <NavigationHost navigation={nav} />
      <AlertHost queue={alerts} />
    </>,
  );
  await act(async () => {
    await nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home')] } } });
  });
});

describe('the browser back button over a sheet', () => {
  it('closes a sheet on the first screen and leaves the page where it was', async () => {
    const base = at();
    await openSheet('Home');
    expect(at()).toBe(base + 1);
    await back();
    await waitFor(() => expect(sheetOf('Home')).toBeNull());
    expect(top()).toBe('Home');
    expect(at()).toBe(base);
  });

  it('closes the sheet and not the screen under it, and the next back pops the screen', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    await openSheet('A');
    await back();
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    expect(top()).toBe('A');
    await back();
    expect(top()).toBe('Home');
  });

  it.each([
    ['a choice', () => fireEvent.click(screen.getByTestId('A.sheet.option.stay'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('A.sheet.dialog.overlay'))],
  ])('drops the entry of a sheet closed by %s, so that the next back pops the screen', async (_case, close) => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const screenEntry = at();
    await openSheet('A');
    await act(async () => close());
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    await settlesAt(screenEntry);
    await back();
    expect(top()).toBe('Home');
    expect(at()).toBe(screenEntry - 1);
  });

  it('after a choice that opened a screen, back pops that screen, then the one under it, one each', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const screenEntry = at();
    await openSheet('A');
    await act(async () => fireEvent.click(screen.getByTestId('A.sheet.option.open')));
    await waitFor(() => expect(top()).toBe('A+'));
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    await back();
    expect(top()).toBe('A');
    // the sheet's entry, under the screen's, is dropped as back comes down onto it
    await settlesAt(screenEntry);
    await back();
    expect(top()).toBe('Home');
  });

  it('asks a modal opened from a sheet through its cancel, which may keep it with one entry, the sheet\'s dropped', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const screenEntry = at();
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener((event) => pressed(event.buttonId));
    await openSheet('A');
    await act(async () => fireEvent.click(screen.getByTestId('A.sheet.option.edit')));
    await waitFor(() => expect(nav.getTree().modals).toHaveLength(1));
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    // The sheet gone, the modal holds the one entry above the screen's.
    await settlesAt(screenEntry + 1);
    // The cancel asks first and keeps the modal, which gets its entry back for the next back.
    await back();
    expect(pressed.mock.calls).toEqual([['cancel']]);
    await settlesAt(screenEntry + 1);
    await back();
    expect(pressed.mock.calls).toEqual([['cancel'], ['cancel']]);
    await settlesAt(screenEntry + 1);
    // Closed by the app later, the modal takes its entry along, and the next back pops the screen.
    await act(async () => void (await nav.dismissModal('A.edit')));
    await settlesAt(screenEntry);
    await back();
    expect(top()).toBe('Home');
  });

  it('gives a sheet opened again while it was closing after a back its entry again, so that the next back closes it and not the screen', async () => {
    // The sheet's animations run until the test ends them, as a slow closing would.
    const running: ((result: { finished: boolean }) => void)[] = [];
    const endAll = (finished: boolean) => act(() => running.splice(0).forEach((end) => end({ finished })));
    vi.spyOn(Animated, 'timing').mockImplementation(() => ({ start: (end?: (result: { finished: boolean }) => void) => void (end && running.push(end)), stop: () => undefined, reset: () => undefined }));
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const screenEntry = at();
    await openSheet('A');
    await endAll(true);
    await back();
    // While it closes, the screen hides the sheet and shows it again, which stops the closing.
    await act(async () => {
      fireEvent.click(screen.getByTestId('A.hide'));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('A.actions'));
    });
    await endAll(false);
    await settlesAt(screenEntry + 1);
    expect(sheetOf('A')).not.toBeNull();
    await back();
    await endAll(true);
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    expect(top()).toBe('A');
    await back();
    expect(top()).toBe('Home');
  });

  it('closes a sheet over a modal and keeps the modal for the next back', async () => {
    await act(async () => void (await nav.showModal(screenOf('M'))));
    await openSheet('M');
    await back();
    await waitFor(() => expect(sheetOf('M')).toBeNull());
    expect(nav.getTree().modals).toHaveLength(1);
    await back();
    expect(nav.getTree().modals).toEqual([]);
    expect(top()).toBe('Home');
  });

  it('answers an alert over a sheet with its cancel, then closes the sheet, then pops the screen', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    await openSheet('A');
    await act(async () => fireEvent.click(screen.getByTestId('A.sheet.option.ask')));
    await waitFor(() => expect(screen.queryByText('Remove?')).not.toBeNull());
    await back();
    await waitFor(() => expect(screen.queryByText('Remove?')).toBeNull());
    expect(sheetOf('A')).not.toBeNull();
    await back();
    await waitFor(() => expect(sheetOf('A')).toBeNull());
    expect(top()).toBe('A');
    await back();
    expect(top()).toBe('Home');
  });
});

describe('the browser back button over an alert', () => {
  it('keeps an alert without a cancel, and its entry, until one of its buttons is pressed', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const screenEntry = at();
    const pressed = vi.fn();
    await act(async () => alerts.alert('Choose', undefined, [{ text: 'One', onPress: () => pressed('one') }, { text: 'Two' }]));
    await settlesAt(screenEntry + 1);
    await back();
    // the alert stays, and gets its entry back for the next back
    await settlesAt(screenEntry + 1);
    expect(screen.queryByText('Choose')).not.toBeNull();
    expect(top()).toBe('A');
    await act(async () => fireEvent.click(screen.getByText('One')));
    expect(pressed).toHaveBeenCalledWith('one');
    await settlesAt(screenEntry);
    await back();
    expect(top()).toBe('Home');
  });

  it('answers waiting alerts one back each, then pops the screen', async () => {
    await act(async () => void (await nav.push('Home', screenOf('A'))));
    const answered: string[] = [];
    await act(async () => {
      alerts.alert('First', undefined, [{ text: 'OK', onPress: () => answered.push('first') }]);
      alerts.alert('Second', undefined, [{ text: 'OK', onPress: () => answered.push('second') }]);
    });
    await back();
    await waitFor(() => expect(screen.queryByText('Second')).not.toBeNull());
    await back();
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(answered).toEqual(['first', 'second']);
    expect(top()).toBe('A');
    await back();
    expect(top()).toBe('Home');
  });
});
