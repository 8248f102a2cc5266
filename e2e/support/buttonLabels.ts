import type { Locator, Page } from 'playwright-core';

/** The labels of the buttons within `scope` that are among `names`, top to bottom. */
export async function buttonLabels(
  scope: Page | Locator,
  names: readonly string[],
): Promise<string[]> {
  const labels = await scope
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => names.includes(label));
}
