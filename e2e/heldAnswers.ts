// Answers kept from the page for a while, as a slow network keeps them, so that a test can look
// at a screen before they come and after.
import type { Page, Route } from 'playwright-core';
import { HOLD_ANSWER_PATH } from '@sandbox/platform/holdAnswers';

export interface PageAnswersHeld {
  /** Lets the held answers go, but those held apart, and any later one. */
  release(): Promise<void>;
  /** Lets the answers held apart go, and any later one of theirs. */
  releaseApart(): Promise<void>;
  /** How many answers are held apart now. */
  apartHeld(): number;
}

/**
 * Holds every answer the page asks for (its fetches and XHRs) from now on. With `passState`
 * those of the app state go through: without them a start draws no screen at all. With `apart`,
 * the answers to an address that holds it are kept apart, and go only at `releaseApart`: a
 * second wave, after everything else.
 */
export async function holdPageAnswers(page: Page, { passState, apart }: { passState: boolean; apart?: string }): Promise<PageAnswersHeld> {
  const held: Route[] = [];
  const heldApart: Route[] = [];
  let holding = true;
  let holdingApart = apart !== undefined;
  await page.route('**/*', (route) => {
    const request = route.request();
    const answer = ['fetch', 'xhr'].includes(request.resourceType());
    if (answer && holdingApart && request.url().includes(apart!)) heldApart.push(route);
    else if (holding && answer && !(passState && request.url().includes('/tarvo-state/'))) held.push(route);
    else void route.continue();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    releaseApart: async () => {
      holdingApart = false;
      await Promise.all(heldApart.splice(0).map((route) => route.continue()));
    },
    apartHeld: () => heldApart.length,
  };
}

export interface RequestsHeld {
  /** How many requests were held so far. */
  seen(): number;
  /** Lets the held requests go, and every later one through unheld. */
  release(): Promise<void>;
}

/**
 * Holds every request of the method to the address (a glob or pattern of its URL, or a test of it) until
 * released, as a slow line does, and counts them: an action pressed again while its answer is
 * awaited must not be sent again. Requests of other methods go through.
 */
export async function holdRequests(page: Page, method: string, address: string | RegExp | ((url: URL) => boolean)): Promise<RequestsHeld> {
  const held: Route[] = [];
  let seen = 0;
  await page.route(address, (route) => {
    if (route.request().method() !== method) return route.continue();
    seen += 1;
    held.push(route);
  });
  return {
    seen: () => seen,
    release: async () => {
      // Continued before the route goes: taking it away first would answer the held ones itself.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(address);
    },
  };
}

export interface SandboxAnswersHeld {
  /** How many of the held answers wait at the sandbox now. */
  held(): Promise<number>;
  /** Lets every answer held at the sandbox go. */
  release(): Promise<void>;
}

/**
 * Holds at the sandbox the answers of the next `times` requests of that method and path: the
 * server does its work, and the page hears nothing back until `release`. Unlike a route held in
 * the browser, the request has reached the server, and the page's own news of the network (a
 * connection going, a logout) can come before its answer.
 */
export async function holdAtSandbox(url: string, { method, path, times = 1 }: { method: string; path: string; times?: number }): Promise<SandboxAnswersHeld> {
  const armed = await fetch(`${url}${HOLD_ANSWER_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, times }) });
  expect(armed.ok).toBe(true);
  return {
    held: async () => ((await (await fetch(`${url}${HOLD_ANSWER_PATH}`)).json()) as { held: number }).held,
    release: () => releaseSandboxAnswers(url),
  };
}

/** Lets every answer held at the sandbox go, and disarms the holds not reached: a test's end leaves none behind. */
export async function releaseSandboxAnswers(url: string): Promise<void> {
  expect((await fetch(`${url}${HOLD_ANSWER_PATH}`, { method: 'DELETE' })).ok).toBe(true);
}
