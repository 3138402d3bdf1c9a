import { join, resolve } from 'node:path';

export const ROOT = join(__dirname, '..');
export const SRC = join(ROOT, 'src');
/** The built application; VELLUMAR_BUILD_DIR moves it (parallel work on one checkout). */
export const APP = process.env.VELLUMAR_BUILD_DIR ? resolve(process.env.VELLUMAR_BUILD_DIR) : join(ROOT, 'app');
