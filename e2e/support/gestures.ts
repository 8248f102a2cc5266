import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Drags an element sideways with the mouse, as a finger would. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element to swipe is on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** Where an element comes to rest: its left edge once it has kept still for a few frames. */
export async function restingX(target: Locator): Promise<number> {
  // Read frame by frame from here: tsx wraps a function named inside the page
  // callback in a helper (__name) that the page does not have.
  let last = Number.NaN;
  let stillFrames = 0;
  for (let frame = 0; frame < 300 && stillFrames < 5; frame += 1) {
    const x = await target.evaluate(
      (element) =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(element.getBoundingClientRect().x)),
        ),
    );
    stillFrames = x === last ? stillFrames + 1 : 0;
    last = x;
  }
  return last;
}
