// The conversation menu's own icons, drawn as the kit draws its line icons; they load with the
// menu, not with the app's start.
import { lineIcon } from '@ui-kit/foundation/assets/svg';
import { Assets } from '@ui-kit/foundation/assets';

/**
 * Looks the general set up at each call, so no icon is read from it while this module loads. The
 * cast drops the kit's own types, so the compiler does not check the names used below.
 */
const general = () => Assets.icons.general as Record<string, unknown>;

export const MenuIcons = Object.freeze({
  archive: lineIcon('<rect x="3.5" y="4.5" width="17" height="4" rx="1"/><path d="M5 8.5v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-10M10 12.5h4"/>'),
  unarchive: lineIcon('<rect x="3.5" y="4.5" width="17" height="4" rx="1"/><path d="M5 8.5v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-10M12 17.5v-5.5M9.5 14.5 12 12l2.5 2.5"/>'),
  task: lineIcon('<rect x="4.5" y="3.5" width="15" height="17" rx="1.5"/><path d="M8 8.5h8M8 12.5h8M8 16.5h4"/>'),
  restaurantMenu: lineIcon('<path d="M7 3v6.5a2 2 0 0 0 2 2V21M11 3v6.5a2 2 0 0 1-2 2M9 3v5"/><path d="M17 21V3c-2 1.5-3 4-3 7v3h3"/>'),
  payment: lineIcon('<rect x="3.5" y="6.5" width="17" height="11" rx="1.5"/><path d="M3.5 10h17M7 14.5h4"/>'),
  group: lineIcon('<circle cx="9" cy="8.5" r="3"/><path d="M3.5 19.5c0-3 2.5-5.5 5.5-5.5s5.5 2.5 5.5 5.5"/><circle cx="16.5" cy="9.5" r="2.5"/><path d="M15.5 14.2c2.8-.4 5 1.8 5 4.8"/>'),
  // From here on the icons are getters: the kit is asked each time the property is read, while the
  // drawn icons above are made once, with the object. Spreading this object would read them all at
  // once.
  get delete() {
    return general().delete;
  },
  get user() {
    return general().user;
  },
  get userBlocked() {
    return general().userBlocked;
  },
});
