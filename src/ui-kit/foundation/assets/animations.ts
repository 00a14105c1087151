import { Colors } from '@kit';
import { svg } from './svg';

// Short animations as animated SVG, which the browser plays inside a plain image.
export const animationsGroup = () => ({
  success: svg(
    `<circle cx="40" cy="40" r="34" fill="${Colors.green80}" stroke="${Colors.green30}" stroke-width="4" stroke-dasharray="214" stroke-dashoffset="214"><animate attributeName="stroke-dashoffset" from="214" to="0" dur="0.5s" fill="freeze"/></circle><path d="M25 41l10 10 20-22" fill="none" stroke="${Colors.green30}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="50" stroke-dashoffset="50"><animate attributeName="stroke-dashoffset" from="50" to="0" begin="0.4s" dur="0.35s" fill="freeze"/></path>`,
    80,
  ),
  loaderPending: svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-opacity=".15" stroke-width="2.5"/><path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#000" stroke-width="2.5" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="0.9s" repeatCount="indefinite"/></path>`,
  ),
  emailSent: svg(
    `<g fill="none" stroke="${Colors.blue30}" stroke-width="3" stroke-linejoin="round"><g><animateTransform attributeName="transform" type="translate" values="0 6;0 0;0 6" dur="1.6s" repeatCount="indefinite"/><rect x="14" y="24" width="52" height="36" rx="4" fill="${Colors.blue80}"/><path d="M14 28l26 18 26-18"/></g></g>`,
    80,
  ),
});
