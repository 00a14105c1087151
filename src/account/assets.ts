// The account's own pictures; the rest come from the UI kit's asset groups.
import { lineIcon, svg } from '@ui-kit/foundation/assets/svg';

export const accountIcons = {
  megaphone: lineIcon('<path d="M4 10v4h3l8 4V6l-8 4H4z"/><path d="M7 14l1.5 5h2.5l-1.3-4.4"/><path d="M18.5 9.5a3 3 0 0 1 0 5"/>'),
  phone: lineIcon('<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 18h2"/>'),
  card: lineIcon('<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18M7 14h4"/>'),
};

/** A calm face: the thank-you picture of the feedback screen. */
export const neutralFeedbackPicture = svg(
  '<circle cx="60" cy="60" r="52" fill="#EDF3FE"/><circle cx="60" cy="60" r="36" fill="#FFFFFF" stroke="#2E6BE6" stroke-width="4"/>' +
    '<circle cx="47" cy="53" r="4" fill="#2E6BE6"/><circle cx="73" cy="53" r="4" fill="#2E6BE6"/>' +
    '<path d="M46 72c8 6 20 6 28 0" fill="none" stroke="#2E6BE6" stroke-width="4" stroke-linecap="round"/>',
  120,
);

/** The About header's picture. */
export const aboutHeaderPicture = svg(
  '<rect width="320" height="140" fill="#EDF3FE"/><circle cx="90" cy="80" r="38" fill="#AAC5F9"/><circle cx="160" cy="60" r="46" fill="#5187F0"/>' +
    '<circle cx="232" cy="84" r="34" fill="#7FA7F5"/><rect x="40" y="116" width="240" height="6" rx="3" fill="#2E6BE6"/>',
  320,
  140,
);
