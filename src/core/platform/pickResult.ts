/**
 * What a picker answers: the files chosen, or why there are none. Pickers never
 * throw at their caller; a failure comes back as `failed`, already logged.
 */
export type PickResult<T> =
  | { status: 'picked'; files: T[] }
  | { status: 'cancelled' }
  /** The user refused the permission the picker needs (the camera). */
  | { status: 'denied' }
  | { status: 'failed'; message: string };

export const cancelled = { status: 'cancelled' } as const;

export function picked<T>(files: T[]): PickResult<T> {
  return files.length > 0 ? { status: 'picked', files } : cancelled;
}

/** Runs a picker, turning anything it throws into a logged `failed`. */
export async function guardPick<T>(
  name: string,
  pick: () => Promise<PickResult<T>>,
): Promise<PickResult<T>> {
  try {
    return await pick();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.log(name + ' error => ' + JSON.stringify(message));
    return { status: 'failed', message };
  }
}
