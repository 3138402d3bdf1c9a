// Loads a built main script the way Electron's default app does: with `import()`, so
// that the script has no `require.main`, inside a process that looks like Electron's
// and whose `electron` module is the fake. Once the app is ready and its window has
// loaded a page, prints what the fake saw as one line of JSON and ends.
//   node --import tsx electron-default-app.ts APP_FOLDER/main.js
import Module from 'node:module';
import { pathToFileURL } from 'node:url';
import { createFakeElectron } from './fake-electron';

const fake = createFakeElectron();
Object.defineProperty(process.versions, 'electron', { value: '45.8.2', enumerable: true });
const load = (Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown })._load;
(Module as unknown as { _load: typeof load })._load = (request, ...rest) => (request === 'electron' ? fake.module : load(request, ...rest));

const report = () => {
  process.stdout.write(`${JSON.stringify({ calls: fake.calls, windows: fake.windows.map((w) => ({ options: w.options, url: w.webContents.url })) })}\n`);
  process.exit(0);
};

void import(pathToFileURL(process.argv[2]).href).then(() => {
  fake.module.app.emit('ready');
  const deadline = Date.now() + 15000;
  const check = () => {
    if (fake.windows.some((w) => w.webContents.url) || Date.now() > deadline) report();
    else setTimeout(check, 20);
  };
  check();
});
