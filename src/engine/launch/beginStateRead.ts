// Imported first by the page's start-up module. With no app state kept, the launch can pick
// its first root only once the state service has answered: the requests go out as early as
// they can, and the launch's first refresh takes up their answers. A kept state is shown at
// once and refreshed after it: its answers, arriving while the app's code runs, would only
// hold up that first draw.
import { Device } from '@native/device';
import { BrandedApps } from '@native/branded-apps';
import { getLocale } from '@ui-kit/foundation/translations/locale';
import { lumedaSessionIDService } from '@engine/fetch/sessionId';
import { isAppStateKept } from '@engine/state/manager/keptState';
import { beginStartStateRead } from '@engine/state/service/startStateRead';
import { takePageStateRead } from '@engine/state/service/pageStateRead';

// The page's first script may have sent them already, before this code came: their answers
// stand in for the sends, and a request the page did not send alike goes out now.
const page = takePageStateRead();
const begin = () => {
  beginStartStateRead({
    edition: __APP_EDITION__,
    device: Device.getAppConfig(),
    locale: getLocale(),
    brandedBusinessId: BrandedApps.getMsid(),
    session: lumedaSessionIDService.sessionID,
    fetch: page?.fetch,
  });
  // An answer to a request the app made otherwise is nobody's: it is read to its end unused,
  // as one left unread keeps its request open for as long as the page lives.
  page?.forget();
};

// Another tab may have signed in and kept its state since the page's script looked: then
// the page's answers go unused, as the kept state is shown first.
if (!isAppStateKept()) {
  // Once the module code has been run, before the setup's first wait: requests sent while
  // the code is still being run were measured to make that run itself slower.
  queueMicrotask(begin);
} else page?.forget();
