/** One till product in the common shape, whatever the till's own answer looks like. */
export interface MappedPosProduct {
  id: unknown;
  name: unknown;
  description: unknown;
}

interface FirstModelAnswer {
  products?: {
    id?: unknown;
    descriptionLabel?: unknown;
    department?: { description?: unknown } | null;
  }[];
}

type SecondModelAnswer = { id?: unknown; value?: { name?: unknown } | null }[];

/** Turns the answer of a till's product script into one list shape, by the till's codename. */
export class ProductsPOSDataMapper {
  constructor(private readonly codename: string) {}

  mapData(answer: unknown): MappedPosProduct[] {
    switch (this.codename) {
      case 'firstModel':
        return ((answer as FirstModelAnswer | null)?.products ?? []).map((product) => ({
          id: product.id,
          name: product.descriptionLabel,
          description: product.department ? product.department.description : 'N/A',
        }));
      case 'secondModel':
        return (Array.isArray(answer) ? (answer as SecondModelAnswer) : []).map((product) => ({
          id: product.id,
          name: product.value?.name,
          description: 'N/A',
        }));
      default:
        throw new Error('Codename non valido: ' + this.codename);
    }
  }
}
