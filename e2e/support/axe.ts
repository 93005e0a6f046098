// Accessibility checks of the module's screens with axe-core, inside the phone frame only (the
// host simulator around it is not the module's).
import AxeBuilder from '@axe-core/playwright';
import {expect, type Page} from '@playwright/test';
import {waitForStillPhone} from './swapdesk';

const BLOCKING = new Set(['serious', 'critical']);

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
};

/** What axe finds in the phone that is serious or critical, one entry per rule. */
export async function findSeriousViolations(page: Page): Promise<AxeFinding[]> {
  // Target size (WCAG 2.2) is off in axe by default: a thumb needs it.
  const results = await new AxeBuilder({page})
    .include('#module-root')
    .options({rules: {'target-size': {enabled: true}}})
    .analyze();
  return results.violations
    .filter(violation => BLOCKING.has(violation.impact ?? ''))
    .map(violation => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      // The generated class names say little; the element's opening tag says more.
      nodes: violation.nodes.map(node => node.html.slice(0, 240)),
    }));
}

/**
 * Runs axe on the phone once its scenes stand still, prints one line for `label`, and fails on
 * any finding; softly, so a journey through many screens reports them all.
 */
export async function expectNoSeriousViolations(
  page: Page,
  label: string,
): Promise<void> {
  // A scene that still slides or fades in gives wrong colour contrasts.
  await waitForStillPhone(page);
  const findings = await findSeriousViolations(page);
  const details = findings
    .map(finding => `${finding.rule}: ${finding.nodes.length} nodes`)
    .join(', ');
  const scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  console.log(
    `axe ${label} (${scheme}): ${findings.length} serious/critical${details ? ` (${details})` : ''}`,
  );
  expect
    .soft(findings, `serious or critical axe findings on ${label}`)
    .toEqual([]);
}
