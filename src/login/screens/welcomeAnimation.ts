/**
 * Whether the welcome views' entrance animation is still to run in this app run: it plays
 * once, the first time a welcome view appears, and never again when the user comes back.
 */
export function createWelcomeAnimationFlag() {
  let pending = true;
  return {
    isPending: () => pending,
    clear: () => {
      pending = false;
    },
    reset: () => {
      pending = true;
    },
  };
}

export const welcomeAnimation = createWelcomeAnimationFlag();
