// The type side of the `electron` package, for the type check: the production host is
// not a package of this project (its releases do not install on the Node version the
// project builds and tests with), so what the main process takes from it is declared
// here, as the host shape of ./host/types.ts. At run time, inside Electron, the real
// module answers `require('electron')`; the build leaves that require as it is.
import type { Host } from './host/types';

export declare const app: Host['app'];
export declare const BrowserWindow: Host['BrowserWindow'];
