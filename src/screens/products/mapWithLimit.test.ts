/*
 * Checks the concurrency limit and the result order with timed tasks, and the empty list as the
 * edge case.
 */
import { mapWithLimit } from './mapWithLimit';

it("keeps at most the limit in flight and answers in the items' order", async () => {
  let inFlight = 0;
  let most = 0;
  const items = Array.from({ length: 20 }, (_, index) => index);
  const results = await mapWithLimit(items, 6, async (item) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    // Later items end sooner, so the tasks finish out of order.
    await new Promise((resolve) => setTimeout(resolve, 20 - item));
    inFlight -= 1;
    return item * 10;
  });
  // Exact equality also proves that six tasks really overlap; running them one by one would give
  // 1.
  expect(most).toBe(6);
  expect(results).toEqual(items.map((item) => item * 10));
});

it('answers an empty list for no items', async () => {
  await expect(mapWithLimit([], 6, async () => 1)).resolves.toEqual([]);
});
