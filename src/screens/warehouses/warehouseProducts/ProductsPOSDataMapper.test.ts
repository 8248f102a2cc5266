/*
 * Checks that the mapper turns two differently shaped till answers into the same list of id, name
 * and description, and rejects other codenames.
 */
import { ProductsPOSDataMapper } from './ProductsPOSDataMapper';

describe('ProductsPOSDataMapper', () => {
  // Cornetto has no department, so its description falls back to 'N/A'; the second shape carries
  // none and gets 'N/A' too.
  it.each<[string, unknown, { id: unknown; name: unknown; description: unknown }[]]>([
    [
      'firstModel',
      {
        products: [
          { id: 1, descriptionLabel: 'Caffè', department: { description: 'Bar' } },
          { id: 2, descriptionLabel: 'Cornetto' },
        ],
      },
      [
        { id: 1, name: 'Caffè', description: 'Bar' },
        { id: 2, name: 'Cornetto', description: 'N/A' },
      ],
    ],
    [
      'secondModel',
      [{ id: 'CD-101', value: { name: 'Cappuccino' } }],
      [{ id: 'CD-101', name: 'Cappuccino', description: 'N/A' }],
    ],
  ])('maps the answer of a %s till', (codename, answer, expected) => {
    expect(new ProductsPOSDataMapper(codename).mapData(answer)).toEqual(expected);
  });

  it('refuses any other codename, naming it', () => {
    // The codename is only checked in mapData, so constructing the mapper does not throw.
    expect(() => new ProductsPOSDataMapper('cassademo').mapData([])).toThrow(
      'Codename non valido: cassademo',
    );
  });
});
