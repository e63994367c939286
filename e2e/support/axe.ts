import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Findings inside the screen framework's own markup that the app cannot change.
 * Each entry names the rule and the element it was found on.
 */
const FRAMEWORK_FINDINGS: readonly { rule: string; target: RegExp }[] = [];

/** Checks the screen now shown; tests call it once per screen or overlay they reach. */
export type AxeCheck = (screen: string) => Promise<void>;

export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  await waitForTransitions(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const blocking = results.violations.flatMap(unexplainedNodes);
  expect(blocking, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

/** Page and overlay transitions fade in: contrast read mid-way would be wrong. */
async function waitForTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getComputedTiming().iterations;
      return animation.playState !== 'running' || iterations === Infinity;
    }),
  );
}

function unexplainedNodes(violation: Result): string[] {
  if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) {
    return [];
  }
  return violation.nodes
    .map((node) => node.target.join(' '))
    .filter((target) => !FRAMEWORK_FINDINGS.some((known) => known.rule === violation.id && known.target.test(target)))
    .map((target) => `${violation.id} (${violation.impact}) at ${target}: ${violation.help}`);
}
