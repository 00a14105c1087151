import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { AlertHostOnDemand, alertQueue } from '@native/alert';
import { LayoutDirectionRoot } from '@native/direction';
import { Navigation, NavigationHost } from '@native/navigation';
import { ErrorBoundary } from '@ui-kit/components/ErrorBoundary';
import { uiKitTranslations } from '@ui-kit/foundation/texts';
import { sharedTextsOf } from '@ui-kit/foundation/translations';
import { AppToastHostOnDemand } from '@ui-kit/components/screen/AppToastHostOnDemand';
import { showOfflineToast } from '@ui-kit/components/connection/offlineToast';
import { ActionSheetHostOnDemand } from '@kit/components/ActionSheetHostOnDemand';
import { CODE_WAIT_LIMIT_MS } from '@native/navigation/Navigation';
import { run } from '@engine/launch';
import { screenLoadFailureTexts } from '@engine/core/loadFailureTexts';
import { offerReloadAfterMissingCode } from '@engine/core/newBuildPrompt';
import { coreTranslations } from '@engine/core/translations';
import { isCoreScreen } from '@engine/core/screenIds';
import setup from '@app/setup';
import { alertTexts } from '@app/standIns';
import { appRootSources, mountWhenDrawn } from './hostMount';
// The kit's controls, as packages import them, are code of the start's chunk already; named
// here, their re-export file joins that chunk instead of becoming an empty chunk of its own
// that the screens of every package fetch before they draw.
import '@ui-kit/controls';
// The toolkit's scroll view is drawn by the first screen of both starts; named here, it is
// code of this chunk, not a chunk of its own that the packages' chunk must fetch first.
import 'react-native-web/dist/exports/ScrollView';
// The leaves the user made in this run, read by the branded home and written by the business
// service, whose code comes after the first screen: named here, it is code of this chunk, not
// a chunk of its own that both starts would fetch before their first screen.
import '@engine/state/business/localLeaves';

const APP_KEY = 'vorn';

// The start waits for these tables for a while only: words of theirs that a screen drew in
// English then are drawn again when they come. The engine's own screens draw nothing else.
const sharedTexts = sharedTextsOf([coreTranslations, uiKitTranslations], isCoreScreen);

function AppRoot({ rootWaitSince }: { rootWaitSince?: number }) {
  return (
    <LayoutDirectionRoot>
      <ErrorBoundary>
        <NavigationHost navigation={Navigation} loadFailureTexts={screenLoadFailureTexts} sharedTexts={sharedTexts} rootWaitSince={rootWaitSince} />
        {/* The action sheet's code loads on the first opening of a sheet, not at start; a sheet it
            cannot draw offline gives way to the offline word. */}
        <ActionSheetHostOnDemand onUnshownOffline={showOfflineToast} />
        {/* The alert's code loads once the first screen is drawn, or with an alert raised sooner;
            an alert it cannot draw offline gives way to the offline word, which the top screen draws. */}
        <AlertHostOnDemand texts={alertTexts} sharedTexts={sharedTexts} onUnshownOffline={showOfflineToast} />
        {/* The toast draws over whatever is on top when it is raised: a screen, a modal, a sheet. */}
        <AppToastHostOnDemand />
      </ErrorBoundary>
    </LayoutDirectionRoot>
  );
}

export async function startWeb(rootTag: HTMLElement | null = document.getElementById('root')): Promise<void> {
  // The packages' module classes and tables come in a chunk of their own, which the page
  // fetches and parses beside this one (a module preload of the page) while this one runs.
  const configuration = import('@app/config');
  await setup();
  const { appConfiguration } = await configuration;
  // That chunk's modules have just run, most often in this very task; the launch, the next long
  // stretch of the start, comes in a task of its own, so that the page is not blocked for both
  // at once.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  run(appConfiguration);
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  // The bundler's loader tells of every file of code that could not come; after a new build
  // has been deployed, such a file is gone for good.
  window.addEventListener('vite:preloadError', (event) => offerReloadAfterMissingCode((event as Event & { payload?: unknown }).payload));
  const rootWaitSince = Date.now();
  mountWhenDrawn({
    sources: appRootSources({ navigation: Navigation, alerts: alertQueue }),
    // Drawn at once, in the task that puts it in, not in a later task of the renderer's own.
    mount: () => flushSync(() => AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: { rootWaitSince } })),
    // Then the host, drawn at last, says that the start is slow, as it would have by now.
    limitMs: CODE_WAIT_LIMIT_MS,
  });
  // The page is ready for the launch: its root comes into the page with the first thing to draw.
  Navigation.reportAppLaunched();
}
