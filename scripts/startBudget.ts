// What each start may load before its first screen. Set from what the start road needs today
// (logged out about 243 KB in 4 chunks: the app's code, the toolkit, the state service's
// schemas and the schema library; signed in about 250 KB in 7, with the account's services
// and its schemas; the media module's registrations, which must be there at start to take up
// the uploads that wait, add about 1 KB) with a little room; a change that goes over it puts code on the start
// road that the first screen does not draw.

export interface StartBudget {
  label: string;
  kbGzip: number;
  chunks: number;
}

export interface StartFigures {
  kbGzip: number;
  chunks: number;
  files: string[];
}

export const START_BUDGETS = {
  loggedOut: { label: 'logged-out start (first root)', kbGzip: 247, chunks: 5 },
  brandedSignedIn: { label: 'signed-in branded start (home screen)', kbGzip: 254, chunks: 8 },
} satisfies Record<string, StartBudget>;

/** The breaches of one budget, each as a sentence; none when the start keeps to it. */
export function overBudget(budget: StartBudget, seen: StartFigures): string[] {
  const breaches: string[] = [];
  if (seen.kbGzip > budget.kbGzip) breaches.push(`${budget.label}: ${seen.kbGzip.toFixed(1)} KB gzip, over the budget of ${budget.kbGzip} KB`);
  if (seen.chunks > budget.chunks) breaches.push(`${budget.label}: ${seen.chunks} chunks, over the budget of ${budget.chunks}`);
  return breaches;
}
