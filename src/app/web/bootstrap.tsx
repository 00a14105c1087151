import { AppRegistry } from 'react-native';
import { AlertHost } from '@native/alert';
import { Navigation, NavigationHost } from '@native/navigation';
import { ErrorBoundary } from '@ui-kit/components/ErrorBoundary';
import { ActionSheetHostOnDemand } from '@kit/components/ActionSheetHostOnDemand';
import { run } from '@engine/launch';
import setup from '@app/setup';
import { appConfiguration } from '@app/config';
// The kit's controls, as packages import them, are code of the start's chunk already; named
// here, their re-export file joins that chunk instead of becoming an empty chunk of its own
// that the screens of every package fetch before they draw.
import '@ui-kit/controls';

const APP_KEY = 'vorn';

function AppRoot() {
  return (
    <ErrorBoundary>
      <NavigationHost navigation={Navigation} />
      {/* The action sheet's code loads on the first opening of a sheet, not at start. */}
      <ActionSheetHostOnDemand />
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
