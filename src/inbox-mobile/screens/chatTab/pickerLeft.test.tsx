/*
 * Mounts the chat tab in a navigation host, opens its business list, pushes another screen over
 * the tab and checks that the list has gone. `held` mirrors the back layers in force: the follower
 * adds a layer when it is taken and removes it when it is released. An open list therefore counts
 * as one entry, and a closed one must leave none behind.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { followBackLayers, type BackLayer } from '@native/focus';
import { Navigation, NavigationHost } from '@native/navigation';
import { ChatTabScreen } from '../ChatTabScreen';
import { ChatTabTestIds } from './testIds';

const owns = (businessId: string, title: string) => ({ businessId, title, isManager: true, roles: ['owner'], hasPermission: () => true });

let double: HostDouble | undefined;
const held: BackLayer[] = [];
let stop = () => {};
// The follower has to be in place before the tab is drawn, or the list's layer would not be
// recorded.
beforeEach(() => {
  held.length = 0;
  stop = followBackLayers({ held: (layer) => held.push(layer), released: (layer) => held.splice(held.indexOf(layer), 1), changed: () => {} });
});
afterEach(() => {
  stop();
  cleanup();
  double?.uninstall();
  double = undefined;
});

describe("the chat tab's open business list", () => {
  it('closes when another screen covers the tab, so that screen keeps the back button', async () => {
    double = installHostDouble({ businesses: [owns('b1', 'Harbour Cafe'), owns('b2', 'Olive & Thyme')] as never });
    Navigation.registerComponent('pickerLeft.ChatTab', () => ChatTabScreen);
    Navigation.registerComponent('pickerLeft.Next', () => () => <button type="button">next screen</button>);
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { id: 'main', children: [{ component: { id: 'tab', name: 'pickerLeft.ChatTab' } }] } } });
    });
    fireEvent.click(await screen.findByTestId(ChatTabTestIds.BUSINESS_PICKER));
    expect(screen.getByTestId(ChatTabTestIds.BUSINESS_PICKER_ALL)).toBeTruthy();
    expect(held).toHaveLength(1);
    await act(async () => void (await Navigation.push('tab', { component: { id: 'next', name: 'pickerLeft.Next' } })));
    // The layer may be released some time after the push has resolved, so this waits for it.
    await waitFor(() => expect(held).toHaveLength(0));
    expect(screen.queryByTestId(ChatTabTestIds.BUSINESS_PICKER_ALL)).toBeNull();
    // The pushed screen must not sit under an `inert` ancestor, where it could not be focused or
    // pressed.
    expect(screen.getByRole('button', { name: 'next screen' }).closest('[inert]')).toBeNull();
  });
});
