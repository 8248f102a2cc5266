/** The integration configuration's rules: its fields, its save rule and its secret fields. */
export type ConfigValues = Record<string, string | null>;

/**
 * Whether the form may be saved: a new configuration at once, an edited one
 * only once its values, as JSON text, differ from those loaded.
 */
export function canSaveConfig(
  mode: 'new' | 'edit',
  values: ConfigValues,
  backup: ConfigValues | null,
): boolean {
  if (mode === 'new') return true;
  return JSON.stringify(values) !== JSON.stringify(backup);
}

/** A template field whose name reads as a credential is typed masked. */
export function isSecretField(name: string): boolean {
  return /password|secret|token|key/i.test(name);
}

/** Every field of a template, none typed yet. */
export function emptyValues(fields: readonly string[]): ConfigValues {
  return Object.fromEntries(fields.map((field) => [field, null]));
}
