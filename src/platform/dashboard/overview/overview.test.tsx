import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { destructiveIndex, openComponentPayload, Overview, skeletonOf, WidgetList } from './Overview';
import { DashboardTestIds } from '../testIds';
import { AdminRolloutWidget } from './AdminRolloutWidget';
import { WidgetLoadingStatus, widgetsStore } from './widgetOrder';

// The web's refresh control has no gesture to pull with: the test's stands in as a button.
vi.mock('react-native', async (original) => {
  const actual = await original<typeof import('react-native')>();
  return { ...actual, RefreshControl: ({ onRefresh }: { onRefresh: () => void }) => <button data-testid="pull-to-refresh" onClick={onRefresh} /> };
});
import type { LoaderCallbacks } from './widgetLoading';

afterEach(() => {
  setHost(undefined);
  store.reset();
  vi.restoreAllMocks();
});

const callbacks = (): LoaderCallbacks => ({ updateShouldShowSkeleton: vi.fn(), onWidgetStartedLoading: vi.fn(), onWidgetEndedLoading: vi.fn(), onAllWidgetsStartedLoading: vi.fn(), onAllWidgetsEndedLoading: vi.fn() });

describe("the widgets' calls to action", () => {
  it.each([
    ['a registered component pushed, its properties over the business id', { componentId: 'x.Screen', transition: 'push', passProps: { businessId: 'other', tab: 2 } }, 'push', { businessId: 'other', tab: 2 }],
    ['a registered component as a modal', { componentId: 'x.Screen', transition: 'modal' }, 'modal', { businessId: 'b' }],
    ['an unregistered component', { componentId: 'y.Screen', transition: 'push' }, undefined, undefined],
    ['another transition', { componentId: 'x.Screen', transition: 'sideways' }, undefined, undefined],
  ])('%s', async (_name, payload, how, props) => {
    setHost(createHostDouble({ components: ['x.Screen'] }).host);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    const modal = vi.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
    expect(openComponentPayload(payload, 'b', 'dashboard-1')).toBe(how !== undefined);
    await act(async () => undefined);
    if (how === 'push') expect(push).toHaveBeenCalledWith('dashboard-1', { component: { name: 'x.Screen', passProps: props } });
    else expect(push).not.toHaveBeenCalled();
    if (how === 'modal') expect(modal).toHaveBeenCalledWith({ stack: { children: [{ component: { name: 'x.Screen', passProps: props } }] } });
    else expect(modal).not.toHaveBeenCalled();
  });

  it("pressed offline before its screen's code has come, says the device is offline and opens nothing; once back, the press opens it", async () => {
    const double = createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', roles: ['owner'], permissions: ['all-permissions'] }] });
    setHost(double.host);
    const load = vi.fn(async () => () => null);
    double.state.components.add('x.Screen', lazyScreen(load));
    // A widget raises its call to action as the dashboard's widgets do.
    const cta = { id: 'cta', actionType: 'component', actionPayload: { componentId: 'x.Screen', transition: 'modal' } };
    double.state.components.add('w', ({ onCtaClicked }: { onCtaClicked: (cta: unknown) => void }) => <Text onPress={() => onCtaClicked(cta)}>Boost</Text>);
    const modal = vi.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<Overview businessId="b" componentId="dashboard-1" widgets={[{ id: 'w' }]} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
    const press = await screen.findByText('Boost');
    await act(async () => fireEvent.click(press));
    expect(modal).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });

    onLine.mockReturnValue(true);
    await act(async () => fireEvent.click(screen.getByText('Boost')));
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal).toHaveBeenCalledWith({ stack: { children: [{ component: { name: 'x.Screen', passProps: { businessId: 'b' } } }] } });
    globalToastStore.toggleToast({ visible: false });
  });

  it('marks the last destructive option of a sheet', () => {
    expect(destructiveIndex([{ style: 'destructive' }, {}, { style: 'destructive' }])).toBe(2);
    expect(destructiveIndex([{}, {}])).toBeUndefined();
  });

  it('asks the registry again for a skeleton it did not have, and keeps one it found', () => {
    const double = createHostDouble();
    setHost(double.host);
    const cache = new Map();
    const widget = { id: 'w', skeletonId: 'x.Skeleton' };
    expect(skeletonOf(widget, cache)).toBe(false);
    double.state.components.add('x.Skeleton', () => null);
    const Found = double.host.registry.component('x.Skeleton');
    expect(Found).not.toBe(false);
    expect(skeletonOf(widget, cache)).toBe(Found);
    // a build without it: the skeleton found before stays
    setHost(createHostDouble().host);
    expect(skeletonOf(widget, cache)).toBe(Found);
  });
});

describe('the widget list', () => {
  const widgets = [{ id: 'a' }, { id: 'b', showBottomMargin: false }, { id: 'c' }];
  const draw = (props: Partial<Parameters<typeof WidgetList>[0]> = {}) => {
    setHost(createHostDouble().host);
    const rendered: string[] = [];
    render(
      <WidgetList
        businessId="b"
        initialWidgets={widgets}
        widgets={widgets}
        widgetProps={{ businessId: 'b', origin: 'dashboard' }}
        loadingStatusDic={{ b: 'failed' }}
        shouldShowSkeleton={false}
        shouldRenderEmptyState={false}
        shouldRenderFailedToLoadScreen={false}
        isConnected
        callbacks={callbacks()}
        renderWidget={(info) => {
          rendered.push(`${info.widget.id}:${info.shouldShowRetry ? 'retry' : 'ok'}`);
          return <div key={info.widget.id} />;
        }}
        {...props}
      />,
    );
    return rendered;
  };

  it('gives only a failed widget its retry', async () => {
    const rendered = draw();
    await act(async () => undefined);
    expect(rendered.slice(0, 3)).toEqual(['a:ok', 'b:retry', 'c:ok']);
  });

  it('retries from the error screen the widgets that failed', async () => {
    setHost(createHostDouble().host);
    const loaded: string[] = [];
    const failing = [{ id: 'a', startLoadingComponent: async () => void loaded.push('a') }, { id: 'b', startLoadingComponent: async () => void loaded.push('b') }];
    render(
      <WidgetList
        businessId="b"
        initialWidgets={failing}
        widgets={failing}
        widgetProps={{ businessId: 'b', origin: 'dashboard' }}
        loadingStatusDic={{}}
        shouldShowSkeleton={false}
        shouldRenderEmptyState={false}
        shouldRenderFailedToLoadScreen
        isConnected
        callbacks={callbacks()}
        renderWidget={() => null}
      />,
    );
    await act(async () => undefined);
    loaded.length = 0;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(loaded.sort()).toEqual(['a', 'b']);
  });
});

/** Not hidden by a boundary that waits for code: React hides what it holds back with display: none. */
const shown = (node: HTMLElement) => {
  for (let at: HTMLElement | null = node; at; at = at.parentElement) if (at.style.display === 'none') return false;
  return true;
};

describe('the overview', () => {
  const OWNER = { id: 'b', title: 'Harbour', roles: ['owner'], permissions: ['all-permissions'] };

  it('keeps the room its manage-tab hint needs above the widgets, so that the hint covers none of them, and scrolls it with them', async () => {
    setHost(createHostDouble({ businesses: [OWNER] }).host);
    render(<Overview businessId="b" widgets={[{ id: 'w' }]} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} shouldRenderCheckManageTabHint />);
    await act(async () => undefined);
    const room = screen.getByTestId(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT_ROOM);
    // The bubble stands in the room's flow from the first draw, before anything has been measured,
    // and the room is the first thing the list scrolls, before the widgets: a short screen can
    // scroll it away to read them.
    const lane = screen.getByTestId(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT).parentElement as HTMLElement;
    expect(room.contains(lane)).toBe(true);
    expect(lane.style.position).toBe('relative');
    const list = screen.getByTestId(DashboardTestIds.WIDGETS_LIST_SCROLL_VIEW);
    expect(list.contains(room)).toBe(true);
    expect(room.parentElement?.firstElementChild).toBe(room);
  });

  it('offers no pull to refresh offline, and again once back online, which loads the widgets anew', async () => {
    setHost(createHostDouble({ businesses: [OWNER] }).host);
    let loads = 0;
    const widgets = [{ id: 'w', startLoadingComponent: async () => void (loads += 1) }];
    render(<Overview businessId="b" widgets={widgets} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
    await act(async () => undefined);
    expect(loads).toBe(1);
    await act(async () => void window.dispatchEvent(new Event('offline')));
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    await act(async () => void window.dispatchEvent(new Event('online')));
    await act(async () => fireEvent.click(screen.getByTestId('pull-to-refresh')));
    expect(loads).toBe(2);
  });

  it.each([
    ['one widget of two', ['b'], false],
    ['every widget, behind the error screen', ['a', 'b'], false],
    // Such a widget keeps its loaded status and shows what it had: only the top bar tells of the failure.
    ['a widget that had loaded on an earlier visit', ['b'], true],
  ])('loads again by itself, once the device is back online, only what failed offline: %s', async (_case, failing, loadedBefore) => {
    setHost(createHostDouble({ businesses: [OWNER] }).host);
    widgetsStore.reset();
    if (loadedBefore) for (const id of failing) widgetsStore.setLoadingStatus('b', id, WidgetLoadingStatus.loadedAtLeastOnce);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const loads: string[] = [];
    const widgets = ['a', 'b'].map((id) => ({
      id,
      startLoadingComponent: async () => {
        loads.push(id);
        if (failing.includes(id) && !navigator.onLine) throw new TypeError('Failed to fetch');
      },
    }));
    const updateTopbarStatus = vi.fn();
    render(<Overview businessId="b" widgets={widgets} isDataReady shouldShowSkeleton={false} updateTopbarStatus={updateTopbarStatus} />);
    await act(async () => undefined);
    expect(loads.sort()).toEqual(['a', 'b']);
    const failure = failing.length === widgets.length ? DashboardTestIds.DASHBOARD_OVERVIEW_ERROR_SCREEN : DashboardTestIds.widgetRetry('b');
    if (!loadedBefore) expect(screen.getByTestId(failure)).toBeTruthy();
    loads.length = 0;
    updateTopbarStatus.mockClear();
    onLine.mockReturnValue(true);
    await act(async () => void window.dispatchEvent(new Event('online')));
    await act(async () => undefined);
    expect(loads.sort()).toEqual(failing);
    expect(screen.queryByTestId(failure)).toBeNull();
    // A pass without a failure: the top bar's last-update time gives way to the place's name.
    expect(updateTopbarStatus).toHaveBeenLastCalledWith(undefined);
  });

  it("keeps the other widgets drawn while one widget's code is still on its way, with its skeleton in its place", async () => {
    const double = createHostDouble({ businesses: [OWNER] });
    setHost(double.host);
    let arrive: () => void = () => undefined;
    const code = new Promise<ComponentType<any>>((resolve) => (arrive = () => resolve(() => <Text>late widget</Text>)));
    double.state.components.add('late', lazyScreen(() => code));
    double.state.components.add('late.Skeleton', ({ testID }: { testID?: string }) => <Text testID={testID}>waiting</Text>);
    double.state.components.add('ready', () => <Text>ready widget</Text>);
    const widgets = [{ id: 'late', skeletonId: 'late.Skeleton' }, { id: 'ready' }];
    render(<Overview businessId="b" widgets={widgets} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
    await act(async () => undefined);
    expect(shown(screen.getByText('ready widget'))).toBe(true);
    expect(shown(screen.getByTestId(DashboardTestIds.widgetSkeleton('late')))).toBe(true);
    await act(async () => arrive());
    expect(shown(await screen.findByText('late widget'))).toBe(true);
    expect(screen.queryByTestId(DashboardTestIds.widgetSkeleton('late'))).toBeNull();
  });

  it.each([
    ["an owner in the members' app", 'places', ['owner'], true],
    ["a contributor in the members' app", 'places', ['contributor'], false],
    ["an owner in the owners' app", 'admin', ['owner'], false],
  ] as const)('points %s to the owners app above the widgets: %s', async (_name, edition, roles, shown) => {
    setHost(createHostDouble({ edition, businesses: [{ ...OWNER, roles: [...roles] }] }).host);
    render(<Overview businessId="b" widgets={[{ id: 'w' }]} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
    await act(async () => undefined);
    expect(screen.queryByTestId(DashboardTestIds.ADMIN_ROLLOUT_WIDGET) !== null).toBe(shown);
  });
});

describe("the owners'-app entry over the notifications", () => {
  it.each([
    ['the owners app is on the phone', { admin: true }, false],
    ['it is not', {}, true],
  ])('hides itself when asked and %s', async (_name, installedApps, shown) => {
    setHost(createHostDouble({ installedApps, businesses: [{ id: 'b', roles: ['owner'] }] }).host);
    render(<AdminRolloutWidget businessId="b" origin="notifications.screens.notificationsList" hideOnAdminInstalled />);
    await act(async () => undefined);
    expect(screen.queryByTestId(DashboardTestIds.ADMIN_ROLLOUT_WIDGET) !== null).toBe(shown);
  });
});
