import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource: string = (require('axe-core') as { source: string }).source;

/** Findings at these impacts fail the step; lesser ones are kept in the report only. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Waits until nothing on the page has moved for a moment (an animation writes its frames into
 * style attributes), so that colours are checked as they end up, not half faded in. A screen
 * that never rests (a spinner that loops) is checked after a second.
 */
async function settled(page: Page, quietMs = 120, longestMs = 1000): Promise<void> {
  await page.evaluate(
    ({ quietMs, longestMs }) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let lastChange = start;
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
        });
        observer.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['style', 'class'] });
        const tick = () => {
          const now = performance.now();
          if (now - lastChange > quietMs || now - start > longestMs) {
            observer.disconnect();
            resolve();
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    { quietMs, longestMs },
  );
}

async function runAxe(page: Page): Promise<AxeFinding[]> {
  return (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeFinding[];
}

const failingOf = (findings: AxeFinding[]) => findings.filter((finding) => finding.impact !== null && FAILING_IMPACTS.has(finding.impact));

/**
 * Runs axe-core on what the page shows now and keeps the report as JSON under `dir`. Pages
 * that are not the app (the sandbox's stand-ins for outside sites) are skipped: the app does
 * not draw them. Throws on a serious or critical finding, naming each with its elements.
 */
export async function checkAccessibility(page: Page, dir: string, name: string): Promise<AxeFinding[] | null> {
  const isApp = await page.evaluate(() => document.getElementById('root') !== null);
  if (!isApp) return null;
  await settled(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  let findings = await runAxe(page);
  if (failingOf(findings).length > 0) {
    // On a loaded machine an animation's frames can come further apart than the quiet moment
    // above, so a fade may be caught half way: look again once the page has rested longer. A
    // real finding is still there then.
    await settled(page, 500, 4000);
    findings = await runAxe(page);
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.json`), `${JSON.stringify({ url: page.url(), findings }, null, 2)}\n`);
  const failing = failingOf(findings);
  if (failing.length > 0) {
    const lines = failing.map(
      (finding) => `${finding.impact} ${finding.id} (${finding.help}): ${finding.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
    );
    throw new Error(`Accessibility findings on ${name}:\n${lines.join('\n')}`);
  }
  return findings;
}
