// The checks of a screen's layout and colours, run in the page of an end-to-end test.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { findLayoutProblems, type LayoutRules, layoutRules } from './layout_rules.ts';

/** The layout problems of what is on screen now (none: an empty list). */
export function layoutProblems(page: Page, rules: LayoutRules = layoutRules): Promise<string[]> {
  return page.evaluate(findLayoutProblems, rules);
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeResult {
  readonly violations: readonly {
    readonly nodes: readonly {
      readonly target: readonly string[];
      readonly failureSummary: string;
    }[];
  }[];
}

/** The texts on screen whose colours fall short of WCAG AA (4.5:1, large text 3:1). */
export async function contrastViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const result = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run(context: Node, options: unknown): Promise<AxeResult> };
    };
    return axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } });
  });
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${node.target.join(' ')}: ${node.failureSummary.replace(/\s+/g, ' ')}`,
    ),
  );
}
