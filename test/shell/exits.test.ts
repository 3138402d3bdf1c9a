// Every way the application stops, end to end: the exit code tells a crash from a
// stop, a crash says why in one line, no process of the app is left running and
// no temporary profile is left on disk.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { AppProcess, copyAppToAwkwardFolder, processesWith, removeCopy, testTools } from '../support/app-process';

/**
 * Each test starts real processes, usually on a fresh or shared copy of the app, then judges them
 * by exit status, printed lines, the files in their folders and the Linux /proc tables. Three
 * groups follow: the app process driven directly, starts that fail, and the start script as a
 * parent of the app. The usual order is to await the exit, wait for the browser's pid to go, and
 * only then look at the disk. Folders are removed last, so that the cleaning cannot hide a
 * leftover.
 */
const ROOT = join(__dirname, '..', '..');

/** The lines a run printed, without the browser's own chatter and stack frames. */
const lines = (log: string) =>
  log.split('\n').filter((line) => line.trim() !== '' && !/^\s+at |dbus|^\[\d+:\d+:/i.test(line) && !/Could not connect/.test(line));

/** Running: neither ended nor a zombie waiting for its parent to read its status. */
function running(pid: number): boolean {
  // The read throws once the process has been reaped and its /proc entry is gone, which counts as
  // not running.
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the command name, which stands in parentheses and may itself hold
    // spaces or parentheses, so the search is for the last one. In "42 (sh) Z 7" it is at index 6,
    // and the slice from 8 to 9 gives Z: a zombie, not running.
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

async function gone(pid: number | undefined): Promise<void> {
  // Polls every 50 ms for up to ten seconds, because a browser may outlive the main process's exit
  // for a moment. An undefined pid returns at once.
  const deadline = Date.now() + 10000;
  while (pid !== undefined && running(pid)) {
    if (Date.now() > deadline) throw new Error(`process ${pid} is still running`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Home, temporary and runtime folders of a run's own, to see what it leaves there. */
function privateFolders() {
  // The order of the names must match the destructuring below. The three folders start empty and
  // left() lists only their contents, so a run that cleaned up gives an empty array.
  const dirs = ['home', 'tmp', 'runtime'].map((name) => mkdtempSync(join(tmpdir(), `vellumar-${name}-`)));
  const [HOME, TMPDIR, XDG_RUNTIME_DIR] = dirs;
  return {
    env: { HOME, TMPDIR, XDG_RUNTIME_DIR },
    /** Everything in them, by path. */
    left: () => dirs.flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((rel) => join(dir, rel))),
    remove: () => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })),
  };
}

describe('how the application ends: nothing left running, nothing left on disk', () => {
  let appDir: string;
  before(() => {
    // The tests of this group share one copy, so none of them may alter it.
    appDir = copyAppToAwkwardFolder();
  });
  after(() => removeCopy(appDir));

  test('a crashed page, then the window closed: exit 0, no crash report or anything else left', async () => {
    const folders = privateFolders();
    const app = new AppProcess(appDir, folders.env);
    const page = await app.start();
    // Loading this address kills the page's renderer, so the navigation itself fails. That failure
    // is expected and dropped; the test is about the close that follows.
    await page.goto('chrome://crash').catch(() => undefined);
    assert.equal(await app.closeWindow(page), 0, app.log);
    // The exit code belongs to the main process, and the browser is a separate one that could
    // still be writing to these folders when they are listed.
    await gone(app.browserPid);
    assert.deepEqual(folders.left(), []);
    await app.stop();
    folders.remove();
  });

  test('a browser killed under the app: exit 1 with a line, and nothing left', async () => {
    const folders = privateFolders();
    const app = new AppProcess(appDir, folders.env);
    await app.start();
    // SIGKILL gives the browser no chance to tidy up, so whatever is removed afterwards is the
    // application's doing.
    process.kill(app.browserPid!, 'SIGKILL');
    assert.equal(await app.waitForExit(), 1);
    assert.deepEqual(lines(app.log), ['El navegador se cerró inesperadamente.']);
    assert.deepEqual(folders.left(), []);
    await app.stop();
    folders.remove();
  });

  // The codes follow the shell's convention of 128 plus the signal number: 15 for SIGTERM gives
  // 143, 2 for SIGINT gives 130.
  for (const [signal, code] of [['SIGTERM', 143], ['SIGINT', 130]] as const) {
    test(`${signal} to the main process ends the browser too, and leaves nothing`, async () => {
      const folders = privateFolders();
      const app = new AppProcess(appDir, folders.env);
      await app.start();
      process.kill(app.pid!, signal);
      assert.equal(await app.waitForExit(), code);
      await gone(app.browserPid);
      assert.deepEqual(folders.left(), []);
      await app.stop();
      folders.remove();
    });
  }

  test('a main process killed outright takes the browser with it; the next start removes what it left', async () => {
    // Folders of its own: any other start on the machine would sweep the dead run's profile too.
    const folders = privateFolders();
    const first = new AppProcess(appDir, folders.env);
    await first.start();
    process.kill(first.pid!, 'SIGKILL');
    await first.waitForExit();
    // Nothing in the test signals the browser: it has to end by itself once its main process is
    // dead.
    await gone(first.browserPid);
    // Without this check the later one, that the profile is gone, could pass without the second
    // start having removed anything.
    assert.ok(existsSync(first.profile!), 'a process killed outright cannot clean up');
    // The same environment sends the second start to the same folders, where the dead run's
    // profile lies.
    const second = new AppProcess(appDir, folders.env);
    const page = await second.start();
    assert.equal(existsSync(first.profile!), false);
    // The sweep must tell a dead run's profile from the one in use.
    assert.ok(existsSync(second.profile!));
    assert.equal(await second.closeWindow(page), 0);
    await gone(second.browserPid);
    assert.deepEqual(folders.left(), []);
    await second.stop();
    folders.remove();
  });
});

describe('starts that cannot go on: one line and a non-zero exit', () => {
  // Each case has a name, a set-up and the expected line. The set-up may damage the copy it is
  // given and returns the extra environment. A string must match exactly; a pattern serves where
  // part of the message varies.
  const cases: [string, (appDir: string) => Record<string, string>, RegExp | string][] = [
    [
      'an application folder without its home page',
      (appDir) => (rmSync(join(appDir, 'index.html')), {}),
      'La carpeta de la aplicación está incompleta (falta index.html): ejecute npm run build.',
    ],
    ['a browser that cannot start says why in its own words', () => ({ DISPLAY: ':987' }), /^No se pudo iniciar Chromium: .* terminó al iniciar \(.+\)$/],
    [
      'a browser path that is not there',
      () => ({ VELLUMAR_CHROMIUM: '/nonexistent/chromium' }),
      'No se encontró Chromium en /nonexistent/chromium: corrija VELLUMAR_CHROMIUM o instale Chromium',
    ],
  ];
  for (const [name, setUp, line] of cases) {
    test(name, async () => {
      // A copy for each case, since one of them deletes index.html from it.
      const appDir = copyAppToAwkwardFolder();
      const app = new AppProcess(appDir, setUp(appDir));
      app.spawn();
      assert.equal(await app.waitForExit(), 1);
      const shown = lines(app.log);
      // Exactly one line, with the full log shown on failure; the content is compared only after
      // that.
      assert.equal(shown.length, 1, app.log);
      if (typeof line === 'string') assert.equal(shown[0], line);
      else assert.match(shown[0], line);
      await app.stop();
      removeCopy(appDir);
    });
  }
});

/** `npm start` after its build: the start script, run with a built folder of the test's. */
function startScript(env: Record<string, string>) {
  // Both streams go into one list in order of arrival, so log() does not tell errors from ordinary
  // output.
  const output: string[] = [];
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'tools', 'start.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (d: Buffer) => output.push(d.toString()));
  child.stderr.on('data', (d: Buffer) => output.push(d.toString()));
  // Listens from the start, so an exit before anyone awaits it is not missed. The code is null
  // when a signal ended the script.
  const exit = new Promise<{ code: number | null }>((resolve) => child.on('exit', (code) => resolve({ code })));
  return { child, exit, log: () => output.join('') };
}

describe('npm start', () => {
  // The expected line is a function because the empty folder's path is known only once the test
  // has made it.
  const failedStarts: [string, (dirs: { appDir: string; empty: string }) => Record<string, string>, (dirs: { empty: string }) => string][] = [
    [
      'Electron asked for but not installed: one line, nothing downloaded, exit 1',
      ({ appDir }) => ({ VELLUMAR_HOST: 'electron', VELLUMAR_BUILD_DIR: appDir }),
      () => 'VELLUMAR_HOST=electron, pero el binario de Electron no está instalado: ejecute node node_modules/electron/install.js, o use VELLUMAR_HOST=chromium.',
    ],
    [
      'a browser setting that names nothing: its one line, nothing installed, exit 1',
      ({ appDir }) => ({ VELLUMAR_HOST: 'chromium', VELLUMAR_BUILD_DIR: appDir, VELLUMAR_CHROMIUM: '/nonexistent/chromium' }),
      () => 'No se encontró Chromium en /nonexistent/chromium: corrija VELLUMAR_CHROMIUM o instale Chromium',
    ],
    [
      'no built application: one line saying to build, exit 1',
      ({ empty }) => ({ VELLUMAR_HOST: 'chromium', VELLUMAR_BUILD_DIR: empty }),
      ({ empty }) => `Falta la aplicación compilada en ${empty}: ejecute npm run build.`,
    ],
  ];
  for (const [name, env, line] of failedStarts) {
    test(name, async () => {
      const dirs = { appDir: copyAppToAwkwardFolder(), empty: mkdtempSync(join(tmpdir(), 'vellumar-empty-')) };
      const run = startScript(env(dirs));
      assert.equal((await run.exit).code, 1);
      // The whole output is compared, so any progress line of a download or an install would fail
      // the case.
      assert.deepEqual(lines(run.log()), [line(dirs)]);
      removeCopy(dirs.appDir);
      rmSync(dirs.empty, { recursive: true, force: true });
    });
  }

  test('without a display: said so; a signal to the start script alone ends every process of the app; a kill of the app is reported', async () => {
    const appDir = copyAppToAwkwardFolder();
    // Always between 20000 and 39999, and different for test processes with nearby pids: pid 45678
    // gives 25678. The number also serves to find this test's browser among the machine's
    // processes.
    const port = 20000 + (process.pid % 20000);
    const tools = testTools(port);
    // The display settings replace inherited ones, because startScript spreads this object after
    // process.env.
    const env = { VELLUMAR_HOST: 'chromium', VELLUMAR_BUILD_DIR: appDir, VELLUMAR_CHROMIUM: tools.chromium, DISPLAY: '', WAYLAND_DISPLAY: '' };
    const browserUp = async () => {
      const deadline = Date.now() + 20000;
      while (processesWith(`--remote-debugging-port=${port}`).length === 0) {
        if (Date.now() > deadline) throw new Error('no browser started');
        await new Promise((r) => setTimeout(r, 100));
      }
    };

    const first = startScript(env);
    await browserUp();
    assert.equal(lines(first.log())[0], 'Sin pantalla: la ventana se abre en una pantalla virtual (xvfb-run) y no se verá aquí.');
    // Taken while everything is alive: once a parent dies its children get another parent, and the
    // tree can no longer be followed from the script.
    const started = descendants(first.child.pid!);
    assert.ok(started.length >= 4, 'virtual display, main process, browser and its helpers');
    // Signals the script's pid alone. Ctrl+C in a terminal would reach the whole process group,
    // and the script's passing on of the signal would go untested.
    first.child.kill('SIGINT');
    assert.equal((await first.exit).code, 130, first.log());
    for (const pid of started) await gone(pid);

    const second = startScript(env);
    await browserUp();
    // The xvfb-run wrapper carries the app's command in its own arguments, so it matches main.js
    // as well and has to be left out to hit the main process.
    const [main] = processesWith(join(appDir, 'main.js')).filter((pid) => !processesWith('xvfb-run').includes(pid));
    process.kill(main, 'SIGKILL');
    assert.equal((await second.exit).code, 1);
    // Looks for the line among the others, since this run also prints the notice about the virtual
    // display.
    assert.ok(lines(second.log()).includes('La aplicación terminó por la señal SIGKILL.'), second.log());
    rmSync(tools.dir, { recursive: true, force: true });
    removeCopy(appDir);
  });
});

/** Every process below the given one. */
function descendants(pid: number): number[] {
  // Maps each pid to its parent's, from one pass over the numeric names in /proc.
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // After the command name come the state and then the parent's pid: "42 (sh) S 7" leaves "S
      // 7", whose second field is 7.
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // ended meanwhile
    }
  }
  // Goes down depth first and leaves out the starting pid: with 8 under 7 and 9 under 8, below(7)
  // gives 8, 9.
  const below = (p: number): number[] => [...parents].filter(([, parent]) => parent === p).flatMap(([child]) => [child, ...below(child)]);
  return below(pid);
}
