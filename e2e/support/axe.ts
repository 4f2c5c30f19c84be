import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Critical and serious findings of an axe audit of the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 240)} — ${node.failureSummary ?? ''}`,
      ),
    );
}
