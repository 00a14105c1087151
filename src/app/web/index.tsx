// The browser's start-up module: runs the setup, hands the configuration to the engine's
// entry and mounts the navigation host, whose first draw reports the app as launched.
// The free space is asked for first, as the browser answers it from another process, and
// so is the state the launch needs to pick its first root, as the server answers it (the
// latter once this code has been run).
import '@native/disk/beginRead';
import '@engine/launch/beginStateRead';
// Styles compile when first drawn: this must come before every module that defines some.
import '@native/style-sheet/install';
import { startWeb } from './bootstrap';

void startWeb();
