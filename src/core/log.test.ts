/*
 * Checks the JSON-like text a log line carries: plain values match what JSON would write,
 * credential fields are masked, and long or self-containing values stop at the character budget.
 */
import { loggedText, MAX_LOGGED_TEXT } from './log';

describe('a logged value', () => {
  it.each([
    ['text', 'ciao "a"', '"ciao \\"a\\""'],
    ['number', 12.5, '12.5'],
    ['not a number', Number.NaN, 'null'],
    ['null', null, 'null'],
    ['nothing', undefined, 'undefined'],
    ['a list', [1, 'a', null, undefined], '[1,"a",null,null]'],
    ['a record', { a: 1, b: undefined, c: [true] }, '{"a":1,"c":[true]}'],
    ['a date', new Date(Date.UTC(2027, 0, 1)), '"2027-01-01T00:00:00.000Z"'],
  ])('reads as JSON: %s', (_kind, value, text) => {
    expect(loggedText(value)).toBe(text);
  });

  it('masks credentials at any depth, and only those', () => {
    // `config` is masked whole although its text is itself JSON, while `pin` stays because only
    // exact field names are masked.
    const text = loggedText({
      password: 'Segreto1!',
      rows: [{ newPassword: 'Nuova1!', pinCode: '4821', config: '{"k":1}', pin: 7 }],
    });
    expect(text).toBe(
      '{"password":"********","rows":[{"newPassword":"********","pinCode":"********","config":"********","pin":7}]}',
    );
  });

  it('is cut after MAX_LOGGED_TEXT characters, saying how long a cut list was', () => {
    const rows = Array.from({ length: 10_000 }, (_, index) => ({
      id_product: index,
      name: `Prodotto ${index}`,
      password: 'Segreto1!',
    }));
    const text = loggedText(rows);
    // The budget of 20,000 is followed by "…" and " (10000 items)", 15 characters more, which the
    // margin of 40 covers.
    expect(text.length).toBeLessThan(MAX_LOGGED_TEXT + 40);
    expect(text).toMatch(/^\[\{"id_product":0,"name":"Prodotto 0","password":"\*{8}"\},/);
    expect(text.endsWith('… (10000 items)')).toBe(true);
    expect(text).not.toContain('Segreto1!');
  });

  it('ends a value that holds itself once the budget is used, and repeats a shared one', () => {
    const node: Record<string, unknown> = { name: 'a' };
    // The record now holds itself, so only the budget ends the nesting.
    node.self = node;
    const text = loggedText(node, 100);
    expect(text.startsWith('{"name":"a","self":{"name":"a","self":{')).toBe(true);
    // 100 characters of budget plus the "…"; a cut record adds no item count.
    expect(text.length).toBeLessThanOrEqual(101);
    const shared = { x: 1 };
    expect(loggedText([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});
