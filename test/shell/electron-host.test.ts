// The Electron host against a fake of the part of Electron's API it uses: storage in
// a fresh folder, every web contents guarded, the session's file requests, permissions
// and proxy set before the shell's window opens.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, test } from 'node:test';
import { electronHost } from '../../src/shell/host/electron';
import type { ElectronApi, ElectronSession, ElectronWebContents, NavigationEvent, PreventableEvent } from '../../src/shell/host/types';
import { navigationPolicy } from '../../src/shell/navigation';

const app = mkdtempSync(join(tmpdir(), 'vellumar-electron-'));
mkdirSync(join(app, 'site', 'legal'), { recursive: true });
writeFileSync(join(app, 'index.html'), '<title>Inicio</title>');
writeFileSync(join(app, 'site', 'legal', 'index.html'), '');
after(() => rmSync(app, { recursive: true, force: true }));
const file = (path: string) => pathToFileURL(join(app, path)).href;

function fakeElectron() {
  const calls: string[] = [];
  const listeners: { ready?: () => void; contents?: (c: ElectronWebContents) => void } = {};
  const session = {
    fileHandler: undefined as ((request: Request) => Response | Promise<Response>) | undefined,
    requestHandler: undefined as Parameters<ElectronSession['setPermissionRequestHandler']>[0] | undefined,
    checkHandler: undefined as ((permission: string) => boolean) | undefined,
    proxyRules: undefined as string | undefined,
    downloadListener: undefined as ((event: PreventableEvent) => void) | undefined,
  };
  const electron: ElectronApi = {
    onReady: (listener) => (listeners.ready = listener),
    onWebContentsCreated: (listener) => (listeners.contents = listener),
    setPath: (name, path) => calls.push(`setPath(${name}, ${path})`),
    exit: (code) => calls.push(`exit(${code})`),
    defaultSession: () => ({
      handleProtocol: (scheme, handler) => {
        calls.push(`handleProtocol(${scheme})`);
        session.fileHandler = handler;
      },
      fetchUnhandled: async (request) => new Response(`contenido de ${request.url}`),
      setPermissionRequestHandler: (handler) => (session.requestHandler = handler),
      setPermissionCheckHandler: (handler) => (session.checkHandler = handler),
      onWillDownload: (listener) => (session.downloadListener = listener),
      setProxy: async (rules) => {
        calls.push('setProxy');
        session.proxyRules = rules;
      },
    }),
    openExternal: async (url) => void calls.push(`openExternal(${url})`),
    BrowserWindow: class {
      webContents = { on: () => undefined, executeJavaScript: async () => '' };
      async loadURL() {}
    },
  };
  return { electron, calls, listeners, session };
}

function fakeContents() {
  const on: Record<string, (event: never) => void> = {};
  const loaded: string[] = [];
  let openHandler: ((details: { url: string }) => { action: 'allow' | 'deny' }) | undefined;
  const contents: ElectronWebContents = {
    onWillNavigate: (l) => (on['will-navigate'] = l),
    onWillRedirect: (l) => (on['will-redirect'] = l),
    onWillAttachWebview: (l) => (on['will-attach-webview'] = l),
    setWindowOpenHandler: (h) => (openHandler = h),
    loadURL: async (url) => void loaded.push(url),
  };
  const fire = (name: string, url = '') => {
    let prevented = false;
    const event: NavigationEvent & PreventableEvent = { url, preventDefault: () => (prevented = true) };
    on[name](event as never);
    return prevented;
  };
  return { contents, fire, loaded, open: (url: string) => openHandler!({ url }) };
}

describe('Electron host', () => {
  const policy = navigationPolicy(app, 'vellumar.net');
  const fake = fakeElectron();
  const host = electronHost(policy, fake.electron);
  const profile = fake.calls[0].replace(/^setPath\(userData, (.*)\)$/, '$1');

  test('storage goes to a fresh temporary folder, set before anything else', () => {
    assert.deepEqual(fake.calls, [`setPath(userData, ${profile})`, `setPath(sessionData, ${profile})`]);
    assert.match(profile, new RegExp(`vellumar-profile-${process.pid}-`));
    assert.ok(existsSync(profile));
  });

  test('the shell hears "ready" only once the session is guarded', async () => {
    let ready = false;
    host.app.on('ready', () => (ready = true));
    fake.listeners.ready!();
    assert.equal(ready, false);
    await new Promise<void>((resolve) => {
      const wait = () => (ready ? resolve() : setTimeout(wait, 5));
      wait();
    });
    assert.deepEqual(fake.calls.slice(2), ['handleProtocol(file)', 'setProxy']);
    assert.match(fake.session.proxyRules!, /^socks4:\/\/127\.0\.0\.1:\d+$/);
  });

  test('file requests outside the application are refused; inside they load', async () => {
    const inside = await fake.session.fileHandler!(new Request(file('index.html')));
    assert.equal(await inside.text(), `contenido de ${file('index.html')}`);
    const outside = await fake.session.fileHandler!(new Request('file:///etc/passwd'));
    assert.equal(outside.status, 403);
  });

  test('every download is cancelled', () => {
    let prevented = false;
    fake.session.downloadListener!({ preventDefault: () => (prevented = true) });
    assert.equal(prevented, true);
  });

  test('no permission but full screen', () => {
    const answers: [string, boolean][] = [];
    for (const permission of ['fullscreen', 'geolocation', 'notifications', 'media', 'openExternal']) {
      fake.session.requestHandler!(permission, (granted) => answers.push([permission, granted]));
      assert.equal(fake.session.checkHandler!(permission), permission === 'fullscreen');
    }
    assert.deepEqual(answers, [['fullscreen', true], ['geolocation', false], ['notifications', false], ['media', false], ['openExternal', false]]);
  });

  test('every web contents: navigations by the rules, new windows to the default browser, no web views', () => {
    const c = fakeContents();
    fake.listeners.contents!(c.contents);
    fake.calls.length = 0;
    assert.equal(c.fire('will-navigate', file('index.html')), false);
    assert.equal(c.fire('will-navigate', 'https://vellumar.net/lumettfm'), false);
    assert.equal(c.fire('will-navigate', 'file:///etc/passwd'), true);
    assert.equal(c.fire('will-navigate', file('site/legal')), true);
    assert.deepEqual(c.loaded, [file('site/legal/index.html')]);
    assert.equal(c.fire('will-navigate', 'https://www.kelmtv.com/'), true);
    assert.equal(c.fire('will-redirect', 'https://tracker.example/'), true);
    assert.deepEqual(c.open('https://example.com/nueva'), { action: 'deny' });
    assert.deepEqual(c.open(file('index.html')), { action: 'deny' });
    assert.equal(c.fire('will-attach-webview'), true);
    assert.deepEqual(fake.calls, [
      'openExternal(https://www.kelmtv.com/)',
      'openExternal(https://tracker.example/)',
      'openExternal(https://example.com/nueva)',
    ]);
  });

  test('the storage folder is removed when the process ends', () => {
    process.emit('exit', 0);
    assert.equal(existsSync(profile), false);
  });
});
