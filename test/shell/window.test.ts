// The window against hostile pages, end to end: the real main process on the
// Chromium host, small pages added to a copy of the built app, a fake desktop opener
// that records what it is asked to open, and no outside host that resolves.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AppProcess, copyAppToAwkwardFolder, removeCopy } from '../support/app-process';

const HOSTILE_PAGES: Record<string, string> = {
  'index.html': `<title>Hostil</title>
    <a id="passwd" href="file:///etc/passwd">passwd</a>
    <a id="root" href="/">raíz</a>
    <a id="up" href="../../">arriba</a>
    <a id="legal" href="../kelmlatam/terminos-y-condiciones">términos</a>
    <a id="web" href="https://www.kelmtv.com/canal">web</a>
    <a id="middle" href="https://example.com/medio">medio</a>
    <a id="ctrl" href="https://example.com/control">control</a>
    <a id="middlefile" href="../index.html">medio local</a>
    <a id="blank" target="_blank" href="https://example.com/nueva">nueva</a>
    <a id="blankfile" target="_blank" href="../index.html">nueva local</a>`,
  'probe.html': `<title>sondeo</title>
    <script>window.seen = [];</script>
    <script src="${'OUTSIDE'}" onerror="seen.push('fuera: error')"></script>
    <script src="inside.js" onerror="seen.push('dentro: error')"></script>
    <script>window.onload = () => (document.title = seen.join(', '));</script>`,
  'inside.js': "seen.push('dentro: cargado');",
  'popup.html': `<title>ventanas</title>
    <script>window.onload = () => {
      const a = window.open('https://example.com/sin-clic');
      const b = window.open('about:blank');
      document.title = 'ventanas: ' + (a === null) + ' ' + (b === null);
    };</script>`,
  'dialog.html': `<title>antes</title><script>alert('Hola desde la página'); document.title = 'después';</script>`,
  'keys.html': `<title>teclas</title><p>teclas</p><script>
    window.seen = [];
    document.addEventListener('keydown', (e) => ((e.ctrlKey && e.code.startsWith('Key')) || e.code === 'Escape' || e.code === 'F1') && seen.push(e.code + ':' + e.defaultPrevented));
    document.addEventListener('contextmenu', (e) => seen.push('menu:' + e.defaultPrevented));
  </script>`,
};

describe('the window with hostile pages', () => {
  let app: AppProcess;
  let appDir: string;
  let page: Page;
  const url = (path: string) => pathToFileURL(join(appDir, path)).href;

  before(async () => {
    appDir = copyAppToAwkwardFolder();
    const outside = join(appDir, '..', 'outside.js');
    writeFileSync(outside, "seen.push('fuera: cargado');");
    mkdirSync(join(appDir, 'hostile'));
    for (const [name, text] of Object.entries(HOSTILE_PAGES)) {
      const head = name.endsWith('.html') ? '<meta charset="utf-8">' : '';
      writeFileSync(join(appDir, 'hostile', name), head + text.replace('OUTSIDE', pathToFileURL(outside).href));
    }
    app = new AppProcess(appDir, {});
    page = await app.start();
  });
  after(async () => {
    await app.stop();
    removeCopy(appDir);
  });

  /** Clicks a link whose navigation is refused, and waits for the refusal. */
  async function clickRefused(selector: string): Promise<void> {
    const href = await page.getAttribute(selector, 'href');
    const target = new URL(href!, page.url()).href;
    const failed = page.waitForEvent('requestfailed', (r) => r.url() === target);
    await page.click(selector);
    assert.match((await failed).failure()!.errorText, /ERR_ABORTED/);
  }

  async function waitFor<T>(what: string, read: () => T | Promise<T>, ok: (value: T) => boolean): Promise<T> {
    const deadline = Date.now() + 5000;
    for (;;) {
      const value = await read();
      if (ok(value)) return value;
      if (Date.now() > deadline) throw new Error(`${what}: last seen ${JSON.stringify(value)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  test('links to the disk outside the application are refused, and the page stays on view', async () => {
    await page.goto(url('hostile/index.html'));
    for (const selector of ['#passwd', '#root', '#up']) {
      await clickRefused(selector);
      assert.equal(page.url(), url('hostile/index.html'), selector);
      assert.equal(await page.title(), 'Hostil', selector);
    }
  });

  test("a link to a folder of the archive opens the folder's index page", async () => {
    await page.goto(url('hostile/index.html'));
    await page.click('#legal');
    await page.waitForURL(url('kelmlatam/terminos-y-condiciones/index.html'));
    assert.equal(await page.title(), 'Términos y Condiciones | Kelm América Latina');
  });

  test('other web addresses and new windows (a middle or Ctrl-click too) go to the default browser; the window stays', async () => {
    await page.goto(url('hostile/index.html'));
    await page.click('#web');
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://www.kelmtv.com/canal'));
    await page.click('#blank');
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/nueva'));
    await page.click('#middle', { button: 'middle' });
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/medio'));
    await page.click('#ctrl', { modifiers: ['Control'] });
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/control'));
    await page.click('#middlefile', { button: 'middle' });
    await page.click('#blankfile');
    const context = page.context();
    await waitFor('pages', () => context.pages().length, (n) => n === 1);
    assert.equal(page.url(), url('hostile/index.html'));
    assert.deepEqual(app.tools!.opened(), [
      'https://www.kelmtv.com/canal',
      'https://example.com/nueva',
      'https://example.com/medio',
      'https://example.com/control',
    ]);
  });

  test('windows opened without a click are blocked', async () => {
    await page.goto(url('hostile/popup.html'));
    await page.waitForFunction(() => document.title.startsWith('ventanas: '));
    assert.equal(await page.title(), 'ventanas: true true');
    assert.equal(page.context().pages().length, 1);
    assert.ok(!app.tools!.opened().some((u) => u.includes('sin-clic')));
  });

  test('a script outside the application neither runs nor tells the page anything but a failure', async () => {
    await page.goto(url('hostile/probe.html'));
    await page.waitForFunction(() => document.title !== 'sondeo');
    assert.equal(await page.title(), 'fuera: error, dentro: cargado');
  });

  test('a dialog waits for the user', async () => {
    const dialog = page.waitForEvent('dialog');
    void page.goto(url('hostile/dialog.html')).catch(() => undefined);
    const shown = await dialog;
    assert.equal(shown.message(), 'Hola desde la página');
    // Still open: the application's browser driver left it to the user.
    await shown.accept();
    await page.waitForFunction(() => document.title === 'después');
  });

  test('no automation flag, no translate offer, no browser menu, shortcut windows or task manager', async () => {
    await page.goto(url('hostile/keys.html'));
    assert.equal(await page.evaluate(() => navigator.webdriver), false);
    const preferences = JSON.parse(readFileSync(join(app.profile!, 'Default', 'Preferences'), 'utf8'));
    assert.equal(preferences.translate?.enabled, false);
    for (const key of ['Control+N', 'Control+Shift+N', 'Control+T', 'Control+U', 'Control+H', 'Control+J', 'Control+Shift+O', 'Shift+Escape', 'Escape', 'F1']) {
      await page.keyboard.press(key);
    }
    await page.click('p', { button: 'right' });
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: string[] }).seen), [
      'KeyN:true', 'KeyN:true', 'KeyT:true', 'KeyU:true', 'KeyH:true', 'KeyJ:true', 'KeyO:true', 'Escape:true', 'Escape:false', 'F1:true', 'menu:true',
    ]);
    assert.equal(page.context().pages().length, 1);
  });

  test("a forwarding page sends the window on to the archive's web site, which resolves nowhere in tests", async () => {
    const forwarded = page.waitForEvent('requestfailed', (r) => r.url().startsWith('https://vellumar.net/lumettfm'));
    await page.goto(url('lumettfm/index.html'));
    const failure = (await forwarded).failure()!.errorText;
    assert.match(failure, /ERR_NAME_NOT_RESOLVED|ERR_PROXY_CONNECTION_FAILED/);
    assert.ok(!app.tools!.opened().some((u) => u.includes('vellumar.net')));
  });
});
