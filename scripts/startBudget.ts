// What each start may load before its first screen. Set from what the start road needs today
// with a little room: logged out about 241 KB in 4 chunks (the app's code, the packages'
// module classes and tables, parsed beside it, the toolkit with the app's own text and
// pressable over it, and the login road's code, which loads while the app state is asked
// for); signed in about 235.5 KB in 4 (the same without the login road, with the branded
// home's code instead, which the page preloads). Everything else, the members'
// area of the branded home included, comes once the first screen is drawn. A change that goes
// over it puts code on the start road that the first screen does not draw.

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
  loggedOut: { label: 'logged-out start (first root)', kbGzip: 243.5, chunks: 4 },
  brandedSignedIn: { label: 'signed-in branded start (home screen)', kbGzip: 237.5, chunks: 4 },
} satisfies Record<string, StartBudget>;

/** The breaches of one budget, each as a sentence; none when the start keeps to it. */
export function overBudget(budget: StartBudget, seen: StartFigures): string[] {
  const breaches: string[] = [];
  if (seen.kbGzip > budget.kbGzip) breaches.push(`${budget.label}: ${seen.kbGzip.toFixed(1)} KB gzip, over the budget of ${budget.kbGzip} KB`);
  if (seen.chunks > budget.chunks) breaches.push(`${budget.label}: ${seen.chunks} chunks, over the budget of ${budget.chunks}`);
  return breaches;
}
