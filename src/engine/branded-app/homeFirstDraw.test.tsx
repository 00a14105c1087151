import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Items } from '@kit';
import { AsyncStorage } from '@native/storage';
import { Navigation, NavigationHost } from '@native/navigation';
import type { Layout } from '@native/navigation/types';
import { injectInternalGlobalEngine } from '@engine/launch/EnvUtils';
import type { EngineGlobal } from '@engine/launch/engineGlobal';
import { accountNameStore } from './accountName';
import { BrandedConstants } from './constants';
import BrandedAppModule from './index';
import { appConfigProvider } from './services';
import { brandedThemeItemKey } from './startup';
import { BrandedTestIds } from './testIds';

const BUSINESS_ID = BrandedConstants.BRANDED_APP_ID;

/** An engine state that the test changes as the engine's would: the change swaps the business and tells its listeners. */
function engineWith(business: Record<string, unknown>) {
  const listeners = new Set<() => void>();
  let current = business;
  globalThis.engine = {
    hooks: { useEngineObservable: () => true },
    state: {
      user: { isLoggedIn: true, id: 'demo', username: 'dana', email: 'demo@vorn.app' },
      businesses: { getBusiness: (id: string) => (id === BUSINESS_ID ? current : undefined) },
      system: { isDev: false, isInternal: false },
      onChange: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  } as unknown as EngineGlobal;
  return (next: Record<string, unknown>) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
}

/** The tabs' root as the navigator builds it from the module's tab: the home carries the screen's name as its id. */
function rootOf(module: BrandedAppModule): Layout {
  const [tab] = module.getTabs();
  return {
    bottomTabs: {
      children: [{ stack: { id: tab.id, children: [{ component: { id: tab.screen, name: tab.screen, options: tab.navigatorStyle } }] } }],
      options: { bottomTabs: { visible: false } },
    },
  };
}

/** Draws the app's navigation with the branded root; gives how many commits its first draw took. */
async function drawHome(module: BrandedAppModule, beforeDraw?: () => void): Promise<number> {
  // The engine waits for the module's tabs to be ready before it asks for them.
  await module.tabsReady();
  for (const { id, generator } of module.components()) if (!Navigation.isRegistered(id)) Navigation.registerComponent(id, generator as never);
  await Navigation.setRoot({ root: rootOf(module) });
  beforeDraw?.();
  let commits = 0;
  await act(async () => {
    render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <NavigationHost />
      </Profiler>,
    );
  });
  return commits;
}

const topBarTitle = () => screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);
const avatar = () => screen.getByTestId(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);

describe('the branded home drawn on the root the module built', () => {
  beforeEach(async () => {
    injectInternalGlobalEngine('branded', {});
    Items.setItem(brandedThemeItemKey(BUSINESS_ID), { primaryColor: '#0f766e' });
    await AsyncStorage.setItem('brandedApp.mobileConfig', JSON.stringify({ metaSiteId: BUSINESS_ID, appName: 'Lumen Studio', welcomeMessage: 'Classes start at nine' }));
    await appConfigProvider.kept?.();
  });

  afterEach(async () => {
    cleanup();
    await act(async () => {
      await Navigation.setRoot({ root: { component: { name: 'none' } } }).catch(() => undefined);
    });
    accountNameStore.reset();
    globalThis.engine = undefined;
    globalThis._engineGlobal = undefined;
  });

  // The bar, the banner kept from the last start and the rest of the home come in one draw:
  // a bar or banner given only once the home was drawn draws the whole navigation again
  // before the page first paints.
  it('draws its bar and its kept banner in its first draw, in one commit', async () => {
    engineWith({ title: 'Lumen Yoga', primaryColor: '#0f766e', isMember: true, contactId: 'c-demo' });
    const commits = await drawHome(new BrandedAppModule());
    expect(commits).toBe(1);
    expect(topBarTitle()).toContain('Lumen Studio');
    expect(avatar().textContent).toBe('D');
    expect(screen.getByText('Classes start at nine')).toBeTruthy();
    expect(screen.getByTestId(BrandedTestIds.BANNER)).toBeTruthy();
  });

  it('sets the bar again when what it shows changes after the first draw', async () => {
    const change = engineWith({ title: 'Lumen Yoga', primaryColor: '#0f766e', isMember: true, contactId: 'c-demo' });
    await drawHome(new BrandedAppModule());
    await act(async () => {
      Items.setItem(brandedThemeItemKey(BUSINESS_ID), { primaryColor: '#7c3aed' });
      change({ title: 'Lumen Yoga', primaryColor: '#7c3aed', isMember: true, contactId: 'c-demo' });
    });
    const root = Navigation.getTree().root;
    const home = root?.type === 'bottomTabs' && root.children[0].type === 'stack' ? root.children[0].children[0] : undefined;
    expect(home?.options.topBar?.background?.color).toBe('#7c3aed');
    expect(avatar()).toBeTruthy();
  });

  // The root was built with the account's first name; by the home's first draw the account's
  // full name has come: the bar is the home's, not the root's.
  it("sets its own bar when the root's differs from what the home first reads", async () => {
    engineWith({ title: 'Lumen Yoga', primaryColor: '#0f766e', isMember: true, contactId: 'c-demo' });
    const fetched = vi.spyOn(accountNameStore, 'get').mockReturnValue(undefined);
    await drawHome(new BrandedAppModule(), () => fetched.mockReturnValue('Ada Lovelace'));
    fetched.mockRestore();
    expect(avatar().textContent).toBe('A');
  });
});
