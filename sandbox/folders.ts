import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Not `new URL('.', import.meta.url)`: Vite rewrites that form as an asset address in jsdom tests.
const sandboxDir = dirname(fileURLToPath(import.meta.url));

/** The service's web pages, served on the web origin. */
export const webDir = join(sandboxDir, 'web');

/** Seed data: one JSON file per area. */
export const seedDir = join(sandboxDir, 'seed');
