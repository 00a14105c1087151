import { AppRegistry } from 'react-native';
import { AlertHost } from '@native/alert';
import { Navigation, NavigationHost } from '@native/navigation';
import { ErrorBoundary } from '@ui-kit/components/ErrorBoundary';
import { ActionSheetHostOnDemand } from '@kit/components/ActionSheetHostOnDemand';
import { run } from '@engine/launch';
import setup from '@app/setup';
import { appConfiguration } from '@app/config';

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
