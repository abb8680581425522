import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { settled } from './app';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One violation as a line a reader can act on: rule, impact and where. */
function describe(violation: Result): string {
  const where = violation.nodes.map((node) => `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''}`);
  return `${violation.id} [${violation.impact ?? 'unknown'}] ${violation.help}: ${where.join('; ')}`;
}

/** The shadow hosts on `page` with a negative tabindex, which takes a host's whole tree, slotted content included, out of the Tab order. */
function hostsOutOfTabOrder(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot === null) continue;
        if (Number(element.getAttribute('tabindex')) < 0) found.push(element.localName);
        visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * Runs axe-core over what `page` shows now (shadow roots and open dialogs included) against
 * WCAG 2.x A and AA and its best practices, and fails on any violation, of whatever impact, naming each;
 * fails too on a shadow host that takes its tree out of the Tab order.
 * The app's CSP allows no injected script tag, so axe is evaluated through the test channel.
 *
 *     await expectAccessible(page, '首页');
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A page still fading in would show its colours blended with the one below.
  await settled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
        resultTypes: ['violations'],
      }),
  );
  expect(results.violations.map(describe), `accessibility violations on ${what}`).toEqual([]);
  expect(await hostsOutOfTabOrder(page), `shadow hosts out of the Tab order on ${what}`).toEqual([]);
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

/**
 * The texts that the live regions (role status) of the browser's accessibility tree hold now:
 * what a screen reader would announce from them. A region in an inert part of the page (behind a
 * modal dialog) is not exposed.
 */
export async function announcedStatuses(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: Array<{ nodeId: string; ignored: boolean; role?: { value?: unknown }; name?: { value?: string }; childIds?: string[] }>;
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const text = (id: string): string => {
      const node = byId.get(id);
      if (node === undefined) return '';
      if (!node.ignored && node.role?.value === 'StaticText') return node.name?.value ?? '';
      return (node.childIds ?? []).map(text).join('');
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'status')
      .map((node) => text(node.nodeId))
      .filter((announced) => announced !== '');
  } finally {
    await cdp.detach();
  }
}
