import { fileURLToPath } from 'node:url';

/** Where the end-to-end runs leave their screenshots for a person to look at (git-ignored). */
export const SHOTS = fileURLToPath(new URL('../screenshots', import.meta.url));
