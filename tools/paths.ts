import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const SRC = join(ROOT, 'src');
export const APP = join(ROOT, 'app');
