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

/**
 * axe leaves out of its contrast check every control that reads as unavailable, which is right
 * for a disabled one; a busy one (a save under way) also reads as unavailable, yet its label is
 * what the user reads while they wait. Its text is checked here against what it is drawn on,
 * faded and see-through layers blended in as the page paints them.
 */
async function busyContrast(page: Page): Promise<AxeFinding[]> {
  const nodes = await page.evaluate(() => {
    interface Rgba { r: number; g: number; b: number; a: number }
    const parse = (text: string): Rgba => {
      const parts = (/rgba?\(([^)]*)\)/.exec(text)?.[1] ?? '0 0 0 0').split(/[\s,/]+/).filter(Boolean).map(Number);
      return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
    };
    const over = (top: Rgba, under: Rgba): Rgba => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const mix = (group: Rgba, under: Rgba, opacity: number): Rgba => over({ ...group, a: opacity }, under);
    const luminance = ({ r, g, b }: Rgba) => {
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (high + 0.05) / (low + 0.05);
    };
    // Paints the chain from the page down to the text's element, with or without the text.
    const paint = (chain: Element[], at: number, under: Rgba, text: Rgba | null): Rgba => {
      if (at === chain.length) return text ? over(text, under) : under;
      const style = getComputedStyle(chain[at]);
      const inside = paint(chain, at + 1, over(parse(style.backgroundColor), under), text);
      return mix(inside, under, Number(style.opacity));
    };
    const found: { html: string; ratio: number; needed: number }[] = [];
    for (const busy of document.querySelectorAll('[aria-busy="true"]')) {
      const walker = document.createTreeWalker(busy, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || !(node.textContent ?? '').trim()) continue;
        const rect = holder.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || holder.closest('[inert], [aria-hidden="true"]')) continue;
        const chain: Element[] = [];
        for (let element: Element | null = holder; element; element = element.parentElement) chain.unshift(element);
        const style = getComputedStyle(holder);
        const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
        const background = paint(chain, 0, white, null);
        const foreground = paint(chain, 0, white, parse(style.color));
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const measured = ratio(foreground, background);
        if (measured < needed) found.push({ html: busy.outerHTML, ratio: Math.round(measured * 100) / 100, needed });
      }
    }
    return found;
  });
  if (nodes.length === 0) return [];
  return [
    {
      id: 'busy-color-contrast',
      impact: 'serious',
      help: 'The text of a busy control must have sufficient colour contrast',
      nodes: nodes.map((node) => ({ target: [], html: node.html, failureSummary: `contrast ${node.ratio}, needs ${node.needed}` })),
    },
  ];
}

async function findingsOf(page: Page): Promise<AxeFinding[]> {
  return [...(await runAxe(page)), ...(await busyContrast(page))];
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
  let findings = await findingsOf(page);
  if (failingOf(findings).length > 0) {
    // On a loaded machine an animation's frames can come further apart than the quiet moment
    // above, so a fade may be caught half way: look again once the page has rested longer. A
    // real finding is still there then.
    await settled(page, 500, 4000);
    findings = await findingsOf(page);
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
