// The browser's start-up module: runs the setup, hands the configuration to the engine's
// entry and mounts the navigation host, whose first draw reports the app as launched.
import { startWeb } from './bootstrap';

void startWeb();
