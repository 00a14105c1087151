// The business phone's own icons, drawn as the kit draws its line icons; they load with the
// package's screens, not with the app's start.
import { lineIcon } from '@ui-kit/foundation/assets/svg';

export const VnIcons = Object.freeze({
  phoneOutgoing: lineIcon('<path d="M6.5 4h3l1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5v3a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 5 5.5 1.5 1.5 0 0 1 6.5 4z"/><path d="M15 3h6v6M21 3l-6.5 6.5"/>'),
  phone: lineIcon('<path d="M6.5 4h3l1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5v3a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 5 5.5 1.5 1.5 0 0 1 6.5 4z"/>'),
  play: lineIcon('<path d="M8 5.5v13l10.5-6.5z"/>'),
  pause: lineIcon('<path d="M8.5 5.5v13M15.5 5.5v13"/>'),
  copy: lineIcon('<rect x="8.5" y="8.5" width="11" height="11" rx="1.5"/><path d="M15.5 8.5V5.5a1 1 0 0 0-1-1h-9a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h3"/>'),
});
