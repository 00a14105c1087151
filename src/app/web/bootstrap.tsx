import { lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';
import { AlertHost } from '@native/alert';
import { Navigation, NavigationHost } from '@native/navigation';
import { ErrorBoundary } from '@ui-kit/components/ErrorBoundary';
import { run } from '@engine/launch';
import setup from '@app/setup';
import { appConfiguration } from '@app/config';

const APP_KEY = 'vorn';

// The action sheet draws only when a screen opens one; its code need not hold up the start.
const ActionSheetHost = lazy(() => import('@kit/components/ActionSheet').then((m) => ({ default: m.ActionSheetHost })));

function AppRoot() {
  return (
    <ErrorBoundary>
      <NavigationHost navigation={Navigation} />
      <Suspense fallback={null}>
        <ActionSheetHost />
      </Suspense>
      <AlertHost />
    </ErrorBoundary>
  );
}

export async function startWeb(rootTag: HTMLElement | null = document.getElementById('root')): Promise<void> {
  await setup();
  // The engine listens for the launch report before the host can draw and send it.
  run(appConfiguration);
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
