import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/** One violation as a line a reader can act on: rule, impact and where. */
function describe(violation: Result): string {
  const where = violation.nodes.map((node) => `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''}`);
  return `${violation.id} [${violation.impact ?? 'unknown'}] ${violation.help}: ${where.join('; ')}`;
}

/**
 * Runs axe-core over what `page` shows now (shadow roots and open dialogs included) against
 * WCAG 2.x A and AA, and fails on any serious or critical violation, naming each.
 * The app's CSP allows no injected script tag, so axe is evaluated through the test channel.
 *
 *     await expectAccessible(page, '首页');
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A page still fading in would show its colours blended with the one below.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
        resultTypes: ['violations'],
      }),
  );
  const blocking = results.violations.filter((violation) => BLOCKING.includes(violation.impact ?? 'minor'));
  expect(blocking.map(describe), `serious or critical accessibility violations on ${what}`).toEqual([]);
}

/** The names of the nodes of `role` that the browser's accessibility tree exposes to screen readers now. */
export async function exposedNames(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: Array<{ ignored: boolean; role?: { value?: unknown }; name?: { value?: string } }>;
    };
    return nodes.filter((node) => !node.ignored && node.role?.value === role).map((node) => node.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}
