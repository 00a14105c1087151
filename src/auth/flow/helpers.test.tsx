/*
 * Checks the toast helper through the shared toast store, and the appearance hook through a
 * rendered probe on the shared Navigation, both of which are put back after each test so that no
 * screen or toast carries over.
 */
import { render } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { showToast, useComponentDidAppear } from './helpers';

function Probe({ onAppear, componentId }: { onAppear: () => void; componentId: string }) {
  useComponentDidAppear(onAppear, componentId);
  return null;
}

afterEach(() => {
  Navigation.reset();
  toggleToast({ visible: false });
});

describe('showToast', () => {
  it("shows a bottom toast for three seconds, the caller's fields winning", () => {
    showToast({ message: 'Sent' });
    expect(getGlobalToastProps()).toMatchObject({ visible: true, position: 'bottom', autoDismiss: 3000, message: 'Sent' });
    // Zero must survive as the caller's value and not fall back to the default 3000.
    showToast({ message: 'Top', position: 'top', autoDismiss: 0 });
    expect(getGlobalToastProps()).toMatchObject({ position: 'top', autoDismiss: 0 });
  });
});

describe('useComponentDidAppear', () => {
  it("calls back for its own screen's appearances only, and stops once unmounted", async () => {
    Navigation.registerComponent('probe.A', () => () => null);
    const onAppear = vi.fn();
    const { unmount } = render(<Probe onAppear={onAppear} componentId="screen-a" />);
    await Navigation.setRoot({ root: { stack: { id: 'stack', children: [{ component: { id: 'screen-a', name: 'probe.A' } }] } } });
    // The appearance of screen-b carries another componentId and is ignored, so the count stays at
    // 1 from the root; popping back to screen-a makes it 2.
    await Navigation.push('screen-a', { component: { id: 'screen-b', name: 'probe.A' } });
    expect(onAppear).toHaveBeenCalledTimes(1);
    await Navigation.pop('screen-b');
    expect(onAppear).toHaveBeenCalledTimes(2);
    unmount();
    // Popping screen-c shows screen-a again, which would make the count 3 if the listener had
    // outlived the unmount.
    await Navigation.push('screen-a', { component: { id: 'screen-c', name: 'probe.A' } });
    await Navigation.pop('screen-c');
    expect(onAppear).toHaveBeenCalledTimes(2);
  });
});
