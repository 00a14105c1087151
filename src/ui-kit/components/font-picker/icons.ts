import { lineIcon } from '@ui-kit/foundation/assets/svg';

// Line icons in the general icons' style, for the rows of fonts that are not on the phone yet.
export const fontPickerIcons = {
  download: lineIcon('<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5"/><path d="M5 19h14"/>'),
  error: lineIcon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5v5.5M12 16.2v.3"/>'),
};
