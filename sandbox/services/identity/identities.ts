import type { SocialProvider } from '@native/social-login/protocol';

export interface DemoIdentity {
  /** the provider's own id of the person */
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** The people each stand-in provider knows; the sign-in page offers every one of them. */
export const DEMO_IDENTITIES: Record<SocialProvider, readonly DemoIdentity[]> = {
  google: [
    { userId: 'g-100200300', email: 'demo@vorn.app', firstName: 'Dana', lastName: 'Moreau' },
    { userId: 'g-100200301', email: 'newcomer.google@vorn.app', firstName: 'Noa', lastName: 'Newcomer' },
  ],
  facebook: [
    { userId: 'fb-5550001', email: 'demo@vorn.app', firstName: 'Dana', lastName: 'Moreau' },
    { userId: 'fb-5550002', email: 'newcomer.facebook@vorn.app', firstName: 'Femi', lastName: 'Newcomer' },
  ],
  apple: [
    { userId: 'apple.000111.demo', email: 'demo@vorn.app', firstName: 'Dana', lastName: 'Moreau' },
    // Apple lets a person hide the address behind a relay address of its own.
    { userId: 'apple.000112.relay', email: 'x7k2p9q4@privaterelay.apple.example', firstName: 'Ari', lastName: 'Private' },
  ],
};
