// The add-apps screen the app opens: the newer screen while its switch is on, the older picker
// while it is off. Chosen once, when this code is first loaded.
import { hasHost, host } from '../../host';
import { AddAppsScreen } from './AddAppsScreen';
import { AddAppsPickerScreen } from './AddAppsPickerScreen';

export const NEW_APPS_EXPERIMENT = 'specs.ulq.NewAppsExp';

const AddApps = hasHost() && host().state.experiments.isEnabled(NEW_APPS_EXPERIMENT) ? AddAppsScreen : AddAppsPickerScreen;
export default AddApps;
