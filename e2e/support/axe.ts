// Accessibility check of the screen a browser test has open: axe-core runs in the page, and any
// critical or serious finding fails the test. Every finding (of any impact) can be written to a
// file for a report: AXE_LOG=<file> appends one JSON line per screen checked.
import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE: string = (require('axe-core') as { source: string }).source;

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** Selectors of the elements it was found on (the first few). */
  targets: string[];
  /** The first element's markup, cut short. */
  html: string;
}

const FAILING = new Set(['critical', 'serious']);

/** Runs axe-core on the page as it stands; every finding, worst first. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Animations that end (a dialog fading in) finish first, so the screen is judged as it ends up.
  await page.evaluate(() => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    const done = Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    return Promise.race([done, new Promise((r) => setTimeout(r, 2000))]).then(() => undefined);
  });
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[]; html: string }[];
    };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Result[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.map(String).join(' ')),
      html: (v.nodes[0]?.html ?? '').slice(0, 300),
    }));
  });
  const order = ['critical', 'serious', 'moderate', 'minor'];
  return found.sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact));
}

/** Fails on any critical or serious finding on the screen that is open; `screen` names it in the message. */
export async function axeCheck(page: Page, screen: string): Promise<void> {
  let findings = await axeFindings(page);
  // A colour judged while something fades in or out over it (a snack bar arriving during the run)
  // is a blend of two states; a real contrast fault is still there when the screen has settled.
  if (findings.some((f) => f.id === 'color-contrast' && FAILING.has(f.impact))) {
    await page.waitForTimeout(600);
    findings = await axeFindings(page);
  }
  const log = process.env.AXE_LOG;
  if (log) appendFileSync(log, JSON.stringify({ screen, findings }) + '\n');
  const failing = findings.filter((f) => FAILING.has(f.impact));
  if (failing.length === 0) return;
  const lines = failing.map((f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.join('\n    ')}\n    ${f.html}`);
  throw new Error(`Accessibility findings on "${screen}":\n${lines.join('\n')}`);
}
