// The Electron host against a fake of the part of Electron's API it uses: storage in
// a fresh folder, every web contents guarded, the session's file requests, permissions
// and proxy set before the shell's window opens, and the status read from the host's
// own view of the page.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, test } from 'node:test';
import type { PresenceActivity } from '../../src/shell/activity';
import { adaptElectron, electronHost } from '../../src/shell/host/electron';
import { navigationPolicy } from '../../src/shell/navigation';
import type { Presence } from '../../src/shell/presence';
import { startShell } from '../../src/shell/shell';
import { APP_DIR } from '../support/browser';
import { createFakeElectron, FakeWebContents } from '../support/fake-electron';
import { manualClock } from '../support/manual-clock';
import { waitUntil } from '../support/page';

const app = mkdtempSync(join(tmpdir(), 'vellumar-electron-'));
// The nested folder with its own index page lets a later test navigate to a bare folder address.
mkdirSync(join(app, 'site', 'legal'), { recursive: true });
writeFileSync(join(app, 'index.html'), '<title>Inicio</title>');
writeFileSync(join(app, 'site', 'legal', 'index.html'), '');
after(() => rmSync(app, { recursive: true, force: true }));
const file = (path: string) => pathToFileURL(join(app, path)).href;

/**
 * Lets work that a handler has put off until after its event run before the recorded calls are
 * checked.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// The tests share one host and one fake and depend on their order: the second opens the window and
// sets `contents` for the later ones, and the test that removes the storage folder has to come
// after them.
describe('Electron host', () => {
  const fake = createFakeElectron();
  const activities: PresenceActivity[] = [];
  const presence: Presence = {
    register: () => undefined,
    onReady: () => undefined,
    login: () => undefined,
    setActivity: (activity) => activities.push(activity),
  };
  // The host's time moves only when a test advances it, so the 300 ms steps below take no real
  // time.
  const clock = manualClock();
  const host = electronHost(navigationPolicy(app, 'vellumar.net'), adaptElectron(fake.module as never), clock);
  // The folder's name is not known beforehand, so it is read back from the first call the host
  // recorded.
  const profile = fake.calls[0].replace(/^setPath\(userData, (.*)\)$/, '$1');
  let contents: FakeWebContents;

  test('storage goes to a fresh temporary folder, set before anything else', () => {
    // Comparing the whole list shows that nothing else was called on the fake before the two paths
    // were set.
    assert.deepEqual(fake.calls, [`setPath(userData, ${profile})`, `setPath(sessionData, ${profile})`]);
    assert.match(profile, new RegExp(`vellumar-profile-${process.pid}-`));
    assert.ok(existsSync(profile));
  });

  test('the shell opens its window only once the session is guarded', async () => {
    startShell(host, presence, app, '1');
    fake.module.app.emit('ready');
    // Checked in the same turn as the ready event: the window has to wait for the file handler and
    // the proxy, which are set asynchronously.
    assert.equal(fake.windows.length, 0);
    await waitUntil(() => fake.windows.length === 1, 5000, 'the window');
    // The first two calls are the storage paths, so the guards are expected third and fourth.
    assert.deepEqual(fake.calls.slice(2, 4), ['protocol.handle(file)', 'setProxy']);
    assert.match(fake.session.proxyRules!, /^socks4:\/\/127\.0\.0\.1:\d+$/);
    // Chromium leaves loopback addresses out of a proxy by default; this rule takes that exception
    // away.
    assert.equal(fake.session.proxyBypassRules, '<-loopback>', 'the local host goes through the relay too');
    contents = fake.windows[0].webContents;
    assert.equal(contents.url, file('index.html'));
  });

  test('file requests: inside the application they load, a missing one is a quiet 404, outside is refused', async (t) => {
    const errors = t.mock.method(console, 'error', () => undefined);
    const answer = async (url: string) => {
      const response = await fake.session.fileHandler!(new Request(url));
      return [response.status, await response.text()];
    };
    assert.deepEqual(await answer(file('index.html')), [200, '<title>Inicio</title>']);
    assert.deepEqual(await answer(file('site/falta.png')), [404, '']);
    assert.deepEqual(await answer('file:///etc/passwd'), [403, '']);
    // Neither the missing file nor the refused one may write to the console.
    assert.equal(errors.mock.callCount(), 0);
  });

  test('every download is cancelled', () => {
    let prevented = false;
    fake.session.emit('will-download', { preventDefault: () => (prevented = true) });
    assert.equal(prevented, true);
  });

  test('no permission but full screen', () => {
    const answers: [string, boolean][] = [];
    // Electron asks in two ways: a request is answered through a callback, a check by its return
    // value. Both are tried for each permission and have to agree.
    for (const permission of ['fullscreen', 'geolocation', 'notifications', 'media', 'openExternal']) {
      fake.session.requestHandler!(contents, permission, (granted: boolean) => answers.push([permission, granted]));
      assert.equal(fake.session.checkHandler!(contents, permission), permission === 'fullscreen');
    }
    assert.deepEqual(answers, [['fullscreen', true], ['geolocation', false], ['notifications', false], ['media', false], ['openExternal', false]]);
  });

  /** A click of the user's in the window, as Electron reports it. */
  const click = () => contents.emit('input-event', {}, { type: 'mouseDown' });

  test('window navigations by the rules; other web addresses to the default browser; other schemes nowhere', async () => {
    // The list is emptied in place because the fake goes on adding to this same array.
    fake.calls.length = 0;
    // Without this click the outside web address below would be refused as not asked for by the
    // user.
    click();
    // Each pair is an address and whether its navigation must be stopped. Six are stopped, but
    // only the https one may reach the default browser.
    const cases: [string, boolean][] = [
      [file('index.html'), false],
      ['https://vellumar.net/lumettfm', false],
      ['file:///etc/passwd', true],
      ['https://www.kelmtv.com/', true],
      ['mailto:?subject=x&attach=file:///etc/passwd', true],
      ['tel:+5411', true],
      ['ssh://host', true],
      ['vellumar-hecho://x', true],
    ];
    assert.deepEqual(
      cases.map(([url]) => [url, contents.fire('will-navigate', { url }).prevented]),
      cases,
    );
    await nextTurn();
    assert.deepEqual(fake.calls, ['openExternal(https://www.kelmtv.com/)']);
  });

  test('an outside address goes out only on a click or key press, one each, and not on the next page', async (t) => {
    const errors = t.mock.method(console, 'error', () => undefined);
    fake.calls.length = 0;
    const navigate = (n: number) => contents.fire('will-navigate', { url: `https://example.com/${n}` });
    // No click or key press is left to spend here, so all three are refused and share one console
    // line.
    for (let n = 0; n < 3; n++) navigate(n);
    clock.advance(300);
    contents.emit('input-event', {}, { type: 'keyDown' });
    // The key press pays for this address and is used up, so address 4, right after it, is
    // refused.
    navigate(3);
    navigate(4);
    // Moving the mouse does not count as asking for an address.
    contents.emit('input-event', {}, { type: 'mouseMove' });
    clock.advance(300);
    click();
    // Arriving on a new page cancels the click just made, so address 5 is refused although no
    // address has used that click.
    contents.emit('did-navigate');
    navigate(5);
    clock.advance(300);
    await nextTurn();
    assert.deepEqual(fake.calls, ['openExternal(https://example.com/3)']);
    // One line for each run of refusals: before the key press, after it, after the click.
    const line = 'Se bloquearon direcciones de fuera que una página abrió sin un clic ni una tecla del usuario.';
    assert.deepEqual(errors.mock.calls.map((c) => c.arguments), [[line], [line], [line]]);
  });

  test("a folder of the application opens its index page, loaded after the refused navigation's event", async () => {
    fake.calls.length = 0;
    const fired = contents.fire('will-navigate', { url: file('site/legal') });
    // The empty `during` shows that the index page was not loaded while the event was still being
    // handled; the load appears only a turn later.
    assert.deepEqual(fired, { prevented: true, during: [] });
    await nextTurn();
    assert.deepEqual(fake.calls, [`loadURL(${file('site/legal/index.html')})`]);
  });

  test("redirects: the page's by the navigation rules, a frame's by the request rules, staying in its frame", async () => {
    fake.calls.length = 0;
    click();
    const redirect = (url: string, isMainFrame: boolean) => contents.fire('will-redirect', { url, isMainFrame, isSameDocument: false }).prevented;
    // A redirect of the page itself to an outside site is stopped and handed to the default
    // browser, using up the click.
    assert.equal(redirect('https://tracker.example/', true), true);
    // In a frame the same kind of address is let through and stays there. File and mail addresses
    // are stopped in a frame too, and neither goes out.
    assert.equal(redirect('https://ads.example/creative', false), false);
    assert.equal(redirect('https://vellumar.net/eventos', false), false);
    assert.equal(redirect('file:///etc/passwd', false), true);
    assert.equal(redirect('mailto:x@example.com', false), true);
    await nextTurn();
    assert.deepEqual(fake.calls, ['openExternal(https://tracker.example/)']);
  });

  test('new windows go to the default browser; no web views; closing ignores beforeunload; pages cannot move the window; no UDP around the relay', async () => {
    fake.calls.length = 0;
    click();
    assert.deepEqual(contents.openHandler!({ url: 'https://example.com/nueva' }), { action: 'deny' });
    // A page of the application gets no second window either, and it is not passed to the default
    // browser.
    assert.deepEqual(contents.openHandler!({ url: file('index.html') }), { action: 'deny' });
    assert.equal(contents.fire('will-attach-webview').prevented, true);
    // In Electron, preventing this event overrides the page's beforeunload handler, so the window
    // can close.
    assert.equal(contents.fire('will-prevent-unload').prevented, true);
    assert.equal(contents.fire('content-bounds-updated', { x: 0, y: 0, width: 100, height: 100 }).prevented, true);
    await nextTurn();
    assert.deepEqual(fake.calls, ['openExternal(https://example.com/nueva)']);
    // A window made directly on the fake, not by the shell, must be guarded too. It comes after
    // the exact comparison above because guarding it adds calls to the list.
    const other = new fake.module.BrowserWindow({ width: 1, height: 1 } as never).webContents;
    assert.ok(fake.calls.includes('setWebRTCIPHandlingPolicy(disable_non_proxied_udp)'));
    assert.equal(other.listenerCount('will-navigate'), 1, 'every web contents is guarded');
  });

  test("the status names the title the host holds for the page; the host's stand-in for no title reads as none", async () => {
    // Each case gives the title, the address and the expected detail line. A title equal to the
    // file name, "index.html", stands for no title and leaves only the prefix; a page outside the
    // archive gets no detail line.
    const cases: [string, string, string | undefined][] = [
      ['Inicio', file('index.html'), 'Viendo la página: Inicio'],
      ['index.html', file('index.html'), 'Viendo la página: '],
      ['Ejemplo', 'https://www.ejemplo.com/', undefined],
    ];
    const seen: (string | undefined)[] = [];
    for (const [title, url] of cases) {
      // Emptied before each event so that the first activity found belongs to this case and not to
      // the one before.
      activities.length = 0;
      Object.assign(contents, { title, url });
      contents.emit('did-finish-load');
      seen.push((await waitUntil(() => activities[0], 5000, `the status for ${url}`)).details);
    }
    assert.deepEqual(seen, cases.map(([, , details]) => details));
  });

  test('the storage folder is removed when the process ends', () => {
    // Runs the exit listeners by hand without ending the test process, so the folder can be
    // checked afterwards.
    process.emit('exit', 0);
    assert.equal(existsSync(profile), false);
  });
});

describe("the built main script under Electron's default app", () => {
  test('loaded with import(), it starts the shell: the guarded window opens on the home page', async () => {
    const runtime = mkdtempSync(join(tmpdir(), 'vellumar-runtime-'));
    try {
      // A separate process loads the built script. The call blocks until the child ends, and the
      // timeout kills one that hangs.
      const child = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, '..', 'support', 'electron-default-app.ts'), join(APP_DIR, 'main.js')],
        // No chat client listens in the empty runtime folder.
        { encoding: 'utf8', timeout: 30000, env: { ...process.env, XDG_RUNTIME_DIR: runtime, NODE_PATH: join(__dirname, '..', '..', 'node_modules') } },
      );
      // The report is the last line of the child's output, so anything printed before it is
      // ignored.
      const report = JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '{}');
      // Comparing the whole list also proves that exactly one window was opened.
      assert.deepEqual(report.windows, [
        {
          options: { width: 800, height: 600, webPreferences: { sandbox: true, contextIsolation: true, nodeIntegration: false } },
          url: pathToFileURL(join(APP_DIR, 'index.html')).href,
        },
      ], child.stdout + child.stderr);
      assert.ok(report.calls.includes('setWebRTCIPHandlingPolicy(disable_non_proxied_udp)'), 'its web contents guarded');
    } finally {
      rmSync(runtime, { recursive: true, force: true });
    }
  });
});
