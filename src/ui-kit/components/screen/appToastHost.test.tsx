/*
 * Draws a navigation host beside an app-level toast host and checks which surface holds the toast
 * as screens, modals and sheets come and go. The two hosts meet only through the navigation object
 * and the toast store handed to them, so a case changes what is on top through `navigation` or a
 * click and raises a toast through the store. The helpers then locate the toast and the surface in
 * the DOM and compare them by containment. The last group builds its own navigation and mounts the
 * on-demand host, to cover a toast raised before there is a screen.
 */
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { Dialog } from '@kit';
import { NavigationHost, createNavigation } from '@native/navigation';
import { TOP_BAR_TEST_ID } from '@native/navigation/testIds';
import type { BrowserNavigationApi } from '@native/navigation/types';
import { createScreenWrappers } from './asVornScreen';
import { AppToastHost } from './ToastHost';
import { createToastStore, type ToastStore } from './toastStore';

/**
 * Reassigned for each case rather than passed around: `raise` reads `toasts` when it is called, so
 * a case that puts its own store here raises into that one.
 */
let navigation: BrowserNavigationApi;
let toasts: ToastStore;

/** A screen as most packages write one: registered as it is, not through the screen wrapper. */
function PlainScreen({ label }: { label: string }) {
  const [sheet, setSheet] = useState(false);
  return (
    <View>
      <Text testID={`screen.${label}`}>{label}</Text>
      <Pressable testID={`open.${label}`} accessibilityRole="button" onPress={() => setSheet(true)}>
        <Text>Open the sheet</Text>
      </Pressable>
      <Dialog bottom visible={sheet} onDismiss={() => setSheet(false)} testID={`sheet.${label}`}>
        <Text>Sheet</Text>
      </Dialog>
    </View>
  );
}

function raise(message = 'Not saved: you are offline') {
  act(() => toasts.toggleToast({ visible: true, message, testID: 'toast', autoDismiss: 0 }));
}

/** The one toast drawn: it must be within reach of a screen reader and a keyboard, and told to it. */
function theToast(): HTMLElement {
  // `getAllByTestId` throws when there is no toast, and the length check below fails when two
  // hosts draw the same one, so callers get exactly one element.
  const [toast] = screen.getAllByTestId('toast');
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  // `closest` starts at the toast itself and climbs, so an inert ancestor at any height fails
  // this.
  expect(toast.closest('[inert]')).toBeNull();
  expect(toast.getAttribute('role')).toBe('alert');
  return toast;
}

/**
 * Climbs from the screen's content to the nearest main region, so the result also covers what the
 * navigation draws around that content, such as its top bar.
 */
const regionOf = (label: string) => screen.getByTestId(`screen.${label}`).closest<HTMLElement>('[role="main"]')!;

/** Opens the screen's sheet; gives its dialog, which holds the keyboard while it is up. */
async function openSheet(label: string) {
  await act(async () => screen.getByTestId(`open.${label}`).click());
  return screen.getByTestId(`sheet.${label}`).closest<HTMLElement>('[aria-modal="true"]')!;
}

describe('the app toast host', () => {
  beforeEach(async () => {
    navigation = createNavigation();
    toasts = createToastStore();
    navigation.registerComponent('plain', () => PlainScreen);
    // Both hosts must share this navigation: the toast host has no other way here to learn which
    // screen is on top.
    render(
      <>
        <NavigationHost navigation={navigation} />
        <AppToastHost store={toasts} navigation={navigation} />
      </>,
    );
    await act(() => navigation.setRoot({ root: { stack: { id: 'stack', children: [{ component: { id: 'first', name: 'plain', passProps: { label: 'A' } } }] } } }));
  });

  // Each row gives a function, not an element, because the table is built before anything is
  // drawn. The function brings its surface to the top and resolves to the element that must hold
  // the toast.
  it.each<[string, () => Promise<HTMLElement>]>([
    ['a screen registered as it is', async () => regionOf('A')],
    [
      'a screen pushed over the one below',
      async () => {
        await act(() => navigation.push('first', { component: { id: 'second', name: 'plain', passProps: { label: 'B' } } }));
        return regionOf('B');
      },
    ],
    [
      'a modal of such screens',
      async () => {
        await act(() => navigation.showModal({ stack: { children: [{ component: { id: 'modal', name: 'plain', passProps: { label: 'C' } } }] } }));
        return regionOf('C').closest<HTMLElement>('[role="dialog"]')!;
      },
    ],
    ['a sheet opened over a screen', () => openSheet('A')],
  ])('shows a toast raised while %s is on top, within it', async (_case, showTop) => {
    const top = await showTop();
    raise();
    // Compares node identity: the text found inside the top surface must be the very node inside
    // the single toast, not another element with the same words.
    expect(within(top).getByText('Not saved: you are offline')).toBe(within(theToast()).getByText('Not saved: you are offline'));
  });

  it('moves the toast shown onto what comes on top, and back when it goes', async () => {
    // Raised once only. Every later position in this case comes from the host moving a toast that
    // is already showing.
    raise();
    expect(regionOf('A').contains(theToast())).toBe(true);

    const sheet = await openSheet('A');
    expect(sheet.contains(theToast())).toBe(true);
    // The open sheet makes the screen under it inert, so a toast left behind there would be out of
    // reach.
    expect(regionOf('A').closest('[inert]')).not.toBeNull();

    await act(() => navigation.showModal({ stack: { children: [{ component: { id: 'modal', name: 'plain', passProps: { label: 'C' } } }] } }));
    expect(regionOf('C').contains(theToast())).toBe(true);

    await act(() => navigation.dismissAllModals());
    // `sheet` is the element captured before the modal opened, so this also needs the sheet to
    // have stayed mounted underneath it.
    expect(sheet.contains(theToast())).toBe(true);
  });

  it('draws over what the screen draws, below its top bar', async () => {
    await act(() => navigation.push('first', { component: { id: 'titled', name: 'plain', passProps: { label: 'T' }, options: { topBar: { title: { text: 'Titled' } } } } }));
    raise();
    const bar = within(regionOf('T')).getByRole('heading', { name: 'Titled' }).closest(`[data-testid="${TOP_BAR_TEST_ID}"]`)!;
    expect(bar.contains(theToast())).toBe(false);
    // The element after the bar holds both the toast and the screen's content, which places the
    // toast beside that content and outside the bar.
    expect(bar.nextElementSibling!.contains(theToast())).toBe(true);
    expect(bar.nextElementSibling!.contains(screen.getByTestId('screen.T'))).toBe(true);
  });

  it('is the only host drawing the toast over a screen registered through the screen wrapper', async () => {
    // The wrapper can draw a toast host of its own from this same store. It must stand back while
    // the app's host is drawn, or `theToast` would find two.
    const { asVornScreen } = createScreenWrappers({ navigation, toastStore: toasts });
    navigation.registerComponent('wrapped', () => asVornScreen(PlainScreen));
    await act(() => navigation.push('first', { component: { id: 'wrapped', name: 'wrapped', passProps: { label: 'W' } } }));
    raise();
    expect(regionOf('W').contains(theToast())).toBe(true);
  });
});

describe("the app root's toast host", () => {
  it('loads its code once the first screen is drawn, then shows a toast that waited for it', async () => {
    const { AppToastHostOnDemand } = await import('./AppToastHostOnDemand');
    // Replaces the shared store, since the setup of the group above does not run for this case and
    // `raise` uses the variable.
    toasts = createToastStore();
    const own = createNavigation();
    own.registerComponent('plain', () => PlainScreen);
    render(
      <>
        <NavigationHost navigation={own} />
        <AppToastHostOnDemand store={toasts} navigation={own} />
      </>,
    );
    // No root is set yet, so the store has to keep the toast until there is a screen to draw it
    // on.
    raise('Raised before the host was drawn');
    await act(() => own.setRoot({ root: { stack: { children: [{ component: { id: 'own', name: 'plain', passProps: { label: 'O' } } }] } } }));
    // `findByText` keeps retrying, which leaves time for the host's code to load after the root is
    // set.
    const toast = await screen.findByText('Raised before the host was drawn');
    expect(regionOf('O').contains(toast)).toBe(true);
  });
});
