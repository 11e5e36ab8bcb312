/*
 * Injects axe-core into a Playwright page, runs it on the whole document and turns serious or
 * critical findings into a failed assertion. The scan runs inside the page and hands plain data
 * back to Node, where it is filtered and made into the failure text.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

const axePath = require.resolve('axe-core/axe.min.js');

/** Runs axe-core on the page as it stands and returns its serious and critical findings. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // The script lives in the current document, so a page that has loaded another one is given it
  // again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axePath });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as unknown[];
  });
  return (violations as AxeViolation[]).filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
}

function describeViolations(violations: AxeViolation[]): string {
  // Each rule lists at most five nodes, with 160 characters of markup each, so the message stays
  // short.
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    )
    .join('\n');
}

/** Fails with every serious or critical axe finding on the page, naming where it is. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `axe on ${where}:\n${describeViolations(violations)}`);
}
