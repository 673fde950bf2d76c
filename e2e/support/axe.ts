import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Waits for page transitions and panels to end: colours read mid-animation are not the ones a customer sees. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** The serious and critical axe findings in the page (or in `area`), one line per rule with where it failed. */
export async function seriousViolations(page: Page, area?: string): Promise<string[]> {
  await transitionsEnded(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (area ? builder.include(area) : builder).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`);
}
