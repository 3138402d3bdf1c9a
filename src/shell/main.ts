// The application's main script. It starts the shell as soon as it is loaded, however
// the host loads it: Electron's default app imports it as a module (so there is no
// `require.main` to compare with), `node app/main.js` runs it as a plain script.
import { pickHost } from './host';
import { createPresence } from './presence';
import { startShell } from './shell';
import { rateLimitOver } from './status-coalescer';
import { settings } from '../settings';

const presence = createPresence(console.error, undefined, { rateLimit: rateLimitOver(settings.statusWindowMs) });
startShell(pickHost(__dirname), presence, __dirname, settings.discordApplicationId);
