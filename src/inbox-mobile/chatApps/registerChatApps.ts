// The chat apps the inbox draws, in the order they register.
import { LeadCaptureFormBubble } from './LeadCaptureFormBubble';
import { OnboardingMessages } from './OnboardingMessages';
import { PaymentRequestBubble } from './PaymentRequestBubble';
import { VoicemailBubble } from '../bubbles/VoicemailBubble';
import { chatAppsRegistry, type AppBubble, type ChatAppsRegistry } from './registry';

/**
 * These must equal the app name a message carries, letter for letter, as the registry looks it up
 * unchanged.
 */
export const AppNames = Object.freeze({
  paymentRequest: 'payment-request',
  voicemailMessage: 'virtual-number.recording',
  onboardingMessages: 'inbox-onboarding',
});

export const LEAD_CAPTURE_FORM_APP = 'lead-capture-form';

/**
 * appNames() returns this order, since the registry's Map keeps insertion order.
 */
export const CHAT_APPS: readonly { appName: string; component: AppBubble }[] = Object.freeze([
  { appName: LEAD_CAPTURE_FORM_APP, component: LeadCaptureFormBubble },
  { appName: AppNames.paymentRequest, component: PaymentRequestBubble },
  { appName: AppNames.voicemailMessage, component: VoicemailBubble },
  { appName: AppNames.onboardingMessages, component: OnboardingMessages },
]);

/**
 * Fills the shared registry unless given another. Calling it twice is harmless: a name set again
 * keeps its place in the Map.
 */
export function registerChatApps(registry: ChatAppsRegistry = chatAppsRegistry): void {
  for (const app of CHAT_APPS) registry.registerApp(app);
}
