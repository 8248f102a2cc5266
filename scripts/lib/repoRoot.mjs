import { fileURLToPath } from 'node:url';

/** Absolute path of the repository, whatever directory a script is started from. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
