/*
 * Checks that an article is drawn and that its close button dismisses the modal, and that another
 * address leaves the screen standing without a page. The first test opens the modal in Navigation
 * and renders the screen separately under the same component id, so the button options and the
 * dismissal land on that modal.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { InboxTestIds } from '../testIds';
import { WebViewModalScreen } from './WebViewModalScreen';

let double: HostDouble | undefined;
afterEach(async () => {
  // Unmounting comes first, so the screen's button listener is gone before the remaining modals
  // are dismissed.
  cleanup();
  double?.uninstall();
  await Navigation.dismissAllModals();
});

const ids = InboxTestIds.WEB_VIEW_MODAL;

describe('the modal web view of the inbox articles', () => {
  it('shows an article and closes from its named top-bar button', async () => {
    double = installHostDouble();
    const url = `${location.origin}/support/inbox/chat-overview`;
    await Navigation.showModal({ stack: { children: [{ component: { id: 'web', name: 'chat.webViewModal', passProps: { url } } }] } });
    render(<WebViewModalScreen componentId="web" url={url} />);
    expect(screen.getByTestId(`${ids.SCREEN}.page`)).toBeTruthy();
    const modal = Navigation.getTree().modals[0] as { children: { options: { topBar?: { leftButtons?: unknown[] } } }[] };
    expect(modal.children[0].options.topBar?.leftButtons).toEqual([expect.objectContaining({ id: 'close', accessibilityLabel: 'Close', testID: ids.CLOSE_BUTTON })]);
    await act(async () => Navigation.pressNavigationButton('web', 'close'));
    // The screen starts the dismissal without waiting for it, so the empty modal list is polled
    // for.
    await vi.waitFor(() => expect(Navigation.getTree().modals).toEqual([]));
  });

  it('draws no page for an address that is not an article', () => {
    double = installHostDouble();
    render(<WebViewModalScreen componentId="web" url="https://elsewhere.example/" />);
    expect(screen.getByTestId(ids.SCREEN)).toBeTruthy();
    expect(screen.queryByTestId(`${ids.SCREEN}.page`)).toBeNull();
  });
});
