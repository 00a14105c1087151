// What a logout resets of the package lives in code a run may never load (the login actions,
// the single sign-on group). Each part registers its reset as its code is evaluated, and the
// module's logout runs the registered ones: it loads nothing, since code that has not loaded
// holds nothing to reset, and a logged-out start, whose login root waits on the logout, takes
// no code it would not take otherwise.

interface LogoutReset {
  /** what the reset does, for the warning when it fails */
  what: string;
  run(): void | Promise<void>;
}

const resets = new Set<LogoutReset>();

/** Registers a reset that every later logout runs. */
export function resetAtLogout(what: string, run: () => void | Promise<void>): void {
  resets.add({ what, run });
}

/**
 * Runs every registered reset and settles once all of them have; one that fails is reported
 * and does not stop the others.
 */
export async function runLogoutResets(): Promise<void> {
  await Promise.all(
    [...resets].map(async ({ what, run }) => {
      try {
        await run();
      } catch (error) {
        console.warn(`${what} failed`, error instanceof Error ? error.message : String(error));
      }
    }),
  );
}
