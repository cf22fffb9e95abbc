import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { AXE_EXCEPTIONS } from './axeExceptions';

// Moderate and minor findings are read in the report, not failed on.
const FAILING_IMPACTS = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isExcepted = (rule: string, node: NodeResult) =>
  AXE_EXCEPTIONS.some((exception) => {
    if (exception.rule !== rule) return false;
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData;
    return data?.fgColor === exception.foreground && data?.bgColor === exception.background;
  });

/** One line per element of a violation, e.g. "button-name (critical) at #menu: Fix any of…". */
const describe = (violation: Result, node: NodeResult) =>
  `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;

/**
 * The page checked with axe, target size included: the serious and critical findings that no
 * exception covers, and every finding for the report.
 */
export async function checkAccessibility(page: Page) {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const failures: string[] = [];
  const all: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      all.push(describe(violation, node));
      if (FAILING_IMPACTS.has(violation.impact ?? '') && !isExcepted(violation.id, node)) {
        failures.push(describe(violation, node));
      }
    }
  }
  return { failures, all };
}
