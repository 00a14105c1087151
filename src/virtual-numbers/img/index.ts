/*
 * Wraps each onboarding picture's bundled address as a `{ uri }` image source.
 */
import successIllustration from './onboarding/SuccessIllustration.png';
import inbox from './onboarding/Inbox.png';

export const OnboardingImages = Object.freeze({ successIllustration: { uri: successIllustration }, inbox: { uri: inbox } });
