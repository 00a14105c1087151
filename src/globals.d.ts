// Build-time constants injected by Vite and Vitest.
declare const __APP_EDITION__: 'admin' | 'places' | 'fitness' | 'restaurants' | 'branded' | 'portal';
declare const __DEV__: boolean;
