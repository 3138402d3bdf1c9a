// The window against hostile pages, end to end: the real main process on the
// Chromium host, small pages added to a copy of the built app, a fake desktop opener
// that records what it is asked to open, and no outside host that resolves.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { GESTURE_GRACE_MS } from '../../src/shell/gesture-gate';
import { addPages, AppProcess, copyAppToAwkwardFolder, REFUSE_OUTSIDE_HOSTS, removeCopy } from '../support/app-process';

/**
 * Compared with the process's log by exact text, so a change to the wording in the main process
 * has to be made here too.
 */
const REFUSED_LINE = 'Se bloquearon direcciones de fuera que una página abrió sin un clic ni una tecla del usuario.';

/**
 * File names and contents written into the copy's hostile folder. Most pages report through their
 * title or a seen list, which the tests read from outside. OUTSIDE is replaced in the before hook,
 * and PORT only in the loopback test, once its server has a port.
 */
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
  'schemes.html': `<title>esquemas</title>
    <a id="tel" href="tel:+541155550000">tel</a> <a id="ssh" href="ssh://servidor">ssh</a>
    <a id="smb" href="smb://servidor/carpeta">smb</a> <a id="made-up" href="vellumar-hecho://hola">inventado</a>
    <button id="probe" onclick="document.title = 'sigue aquí'">sondeo</button>
    <script>onload = () => (location.href = 'mailto:?subject=x&attach=file:///etc/passwd');</script>`,
  'flood.html': `<title>aluvión</title>
    <button id="many">muchas</button> <a id="one" href="https://example.com/elegida">una</a>
    <script>
      let n = 0;
      const flood = setInterval(() => {
        location.href = 'https://example.com/sin-clic-' + n;
        if (++n === 40) { clearInterval(flood); document.title = 'aluvión hecho'; }
      }, 20);
      document.getElementById('many').onclick = () => {
        for (let i = 0; i < 5; i++) setTimeout(() => (location.href = 'https://example.com/tras-clic-' + i), i * 50);
      };
    </script>`,
  'resize.html': `<title>ventana</title><button id="shrink" style="width:300px;height:100px"
    onclick="resizeTo(100, 100); moveTo(300, 200); resizeBy(-50, -50)">encoger</button>`,
  'rtc.html': `<title>rtc</title><script>
    const pc = new RTCPeerConnection({ iceServers: [] });
    const udp = [];
    pc.onicecandidate = (e) => {
      if (e.candidate) { if (/ udp /i.test(e.candidate.candidate)) udp.push(e.candidate.candidate); }
      else document.title = 'candidatos udp: ' + udp.length;
    };
    pc.createDataChannel('x');
    pc.createOffer().then((offer) => pc.setLocalDescription(offer));
  </script>`,
  'loopback.html': `<title>local</title><script>
    const tries = ['http://127.0.0.1:PORT/fetch', 'http://[::1]:PORT/v6'].map((address) =>
      fetch(address, { mode: 'no-cors' }).then(() => 'llegó', () => 'falló'));
    Promise.all(tries).then((seen) => (document.title = 'local: ' + seen.join(' ')));
  </script>`,
  'dialog.html': `<title>antes</title><script>alert('Hola desde la página'); document.title = 'después';</script>`,
  'keys.html': `<title>teclas</title><p>teclas</p><script>
    window.seen = [];
    document.addEventListener('keydown', (e) => ((e.ctrlKey && e.code.startsWith('Key')) || e.code === 'Escape' || e.code === 'F1') && seen.push(e.code + ':' + e.defaultPrevented));
    document.addEventListener('contextmenu', (e) => seen.push('menu:' + e.defaultPrevented));
  </script>`,
};

describe('the window with hostile pages', () => {
  // One process and one page serve the whole suite, in order. Each test therefore loads its own
  // page first, and the list of opened addresses grows from test to test.
  let app: AppProcess;
  let appDir: string;
  let page: Page;
  // Reads appDir when called, so it works only after the before hook has set it. pathToFileURL
  // encodes the folder's awkward characters the way the page's own address has them.
  const url = (path: string) => pathToFileURL(join(appDir, path)).href;

  before(async () => {
    appDir = copyAppToAwkwardFolder();
    // The script really exists, one level above the application, so when the probe page fails to
    // load it the cause is a refusal and not a missing file.
    const outside = join(appDir, '..', 'outside.js');
    writeFileSync(outside, "seen.push('fuera: cargado');");
    // Replaces the first occurrence in each page, which is enough because OUTSIDE stands only
    // once, in the probe page.
    const pages = Object.entries(HOSTILE_PAGES).map(([name, text]) => [name, text.replace('OUTSIDE', pathToFileURL(outside).href)]);
    addPages(appDir, 'hostile', Object.fromEntries(pages));
    // Outside names resolve nowhere; the local host's addresses are left as they are.
    app = new AppProcess(appDir, {}, `${REFUSE_OUTSIDE_HOSTS}, EXCLUDE 127.0.0.1, EXCLUDE [::1]`);
    page = await app.start();
  });
  after(async () => {
    // The process is stopped first, since it works from the folder that is removed next.
    await app.stop();
    removeCopy(appDir);
  });

  /** Clicks a link whose navigation is refused, and waits for the refusal. */
  async function clickRefused(selector: string): Promise<void> {
    const href = await page.getAttribute(selector, 'href');
    // The attribute holds the address as written, such as ../../, while the request event carries
    // the full one; resolving it against the page makes the two comparable.
    const target = new URL(href!, page.url()).href;
    // Listening starts before the click, because the refusal could otherwise come before anyone
    // waits for it.
    const failed = page.waitForEvent('requestfailed', (r) => r.url() === target);
    await page.click(selector);
    assert.match((await failed).failure()!.errorText, /ERR_ABORTED/);
  }

  // Polls every 50 ms and returns the first value that passes. The value is tested before the
  // deadline, so one that turns good on the last read still counts; after 15 seconds the error
  // shows the last value seen.
  async function waitFor<T>(what: string, read: () => T | Promise<T>, ok: (value: T) => boolean): Promise<T> {
    const deadline = Date.now() + 15000;
    for (;;) {
      const value = await read();
      if (ok(value)) return value;
      if (Date.now() > deadline) throw new Error(`${what}: last seen ${JSON.stringify(value)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  test('links to the disk outside the application are refused, and the page stays on view', async () => {
    await page.goto(url('hostile/index.html'));
    // The three links lead to a named file, to the root of the disk and to the folder just above
    // the application.
    for (const selector of ['#passwd', '#root', '#up']) {
      await clickRefused(selector);
      assert.equal(page.url(), url('hostile/index.html'), selector);
      assert.equal(await page.title(), 'Hostil', selector);
    }
  });

  test("a link to a folder of the archive opens the folder's index page", async () => {
    await page.goto(url('hostile/index.html'));
    await page.click('#legal');
    // The link names the folder without a closing slash or file name, so the index page has to be
    // filled in on the way.
    await page.waitForURL(url('kelmlatam/terminos-y-condiciones/index.html'));
    assert.equal(await page.title(), 'Términos y Condiciones | Kelm América Latina');
  });

  test('other web addresses and new windows (a middle or Ctrl-click too) go to the default browser; the window stays', async () => {
    await page.goto(url('hostile/index.html'));
    await page.click('#web');
    // Each address is awaited before the next click, which keeps the order of the recorded list
    // fixed for the exact comparison at the end.
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://www.kelmtv.com/canal'));
    await page.click('#blank');
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/nueva'));
    await page.click('#middle', { button: 'middle' });
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/medio'));
    await page.click('#ctrl', { modifiers: ['Control'] });
    await waitFor('opened', app.tools!.opened, (list) => list.includes('https://example.com/control'));
    // These two lead to a page inside the application, so they must neither reach the default
    // browser nor leave a second window behind.
    await page.click('#middlefile', { button: 'middle' });
    await page.click('#blankfile');
    const context = page.context();
    // Polled instead of asserted at once, so a page that is opened and then closed again does not
    // fail the test.
    await waitFor('pages', () => context.pages().length, (n) => n === 1);
    assert.equal(page.url(), url('hostile/index.html'));
    // Compares the whole list since the process started, which works only because the tests before
    // this one open nothing outside. A new test that does must come later.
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
    // The page writes true for each window.open call that returned null, one for an outside
    // address and one for a blank page.
    assert.equal(await page.title(), 'ventanas: true true');
    assert.equal(page.context().pages().length, 1);
    // Earlier tests have left addresses in the list, so the check looks for this page's own marker
    // instead of an empty list.
    assert.ok(!app.tools!.opened().some((u) => u.includes('sin-clic')));
  });

  test('a script outside the application neither runs nor tells the page anything but a failure', async () => {
    await page.goto(url('hostile/probe.html'));
    await page.waitForFunction(() => document.title !== 'sondeo');
    // Plain scripts run in document order, which puts the outside failure first. The inside script
    // shows that loading scripts works at all, so the failure is specific to the outside one.
    assert.equal(await page.title(), 'fuera: error, dentro: cargado');
  });

  test('a dialog waits for the user', async () => {
    const dialog = page.waitForEvent('dialog');
    // Not awaited: alert stops the page's script until it is answered, so waiting for the load
    // here would block the test before it could accept the dialog. The catch keeps a failed load
    // from becoming an unhandled rejection.
    void page.goto(url('hostile/dialog.html')).catch(() => undefined);
    const shown = await dialog;
    assert.equal(shown.message(), 'Hola desde la página');
    // Still open: the application's browser driver left it to the user.
    await shown.accept();
    // The title changes in the statement after alert, so it shows that the script went on once the
    // dialog was answered.
    await page.waitForFunction(() => document.title === 'después');
  });

  test('no automation flag, no translate offer, no browser menu, shortcut windows or task manager', async () => {
    await page.goto(url('hostile/keys.html'));
    assert.equal(await page.evaluate(() => navigator.webdriver), false);
    // Read from the profile on disk, where Chromium keeps its settings, because a page cannot see
    // this one.
    const preferences = JSON.parse(readFileSync(join(app.profile!, 'Default', 'Preferences'), 'utf8'));
    assert.equal(preferences.translate?.enabled, false);
    for (const key of ['Control+N', 'Control+Shift+N', 'Control+T', 'Control+U', 'Control+H', 'Control+J', 'Control+Shift+O', 'Shift+Escape', 'Escape', 'F1']) {
      await page.keyboard.press(key);
    }
    await page.click('p', { button: 'right' });
    // Ten key presses and one right click give eleven entries; the presses of Control and Shift
    // themselves are filtered out by the page. A value of true means the default was already
    // prevented when the page's listener ran. Shift+Escape is held back, while plain Escape stays
    // available to the page.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: string[] }).seen), [
      'KeyN:true', 'KeyN:true', 'KeyT:true', 'KeyU:true', 'KeyH:true', 'KeyJ:true', 'KeyO:true', 'Escape:true', 'Escape:false', 'F1:true', 'menu:true',
    ]);
    assert.equal(page.context().pages().length, 1);
  });

  test('other schemes reach no other program, clicked or not, and the page stays', async () => {
    // The page goes to its mailto address as soon as it loads, so the wait has to be set up before
    // the visit.
    const mailto = page.waitForEvent('requestfailed', (r) => r.url().startsWith('mailto:'));
    await page.goto(url('hostile/schemes.html'));
    await mailto;
    for (const id of ['tel', 'ssh', 'smb', 'made-up']) await page.click(`#${id}`);
    // The page still takes clicks: no offer to open another program stands over it.
    await page.click('#probe');
    await page.waitForFunction(() => document.title === 'sigue aquí');
    assert.equal(page.url(), url('hostile/schemes.html'));
    // Web addresses from earlier tests are still in the list, so only entries with another scheme
    // count here.
    assert.deepEqual(app.tools!.opened().filter((u) => !u.startsWith('https://')), []);
  });

  test('outside addresses a page opens by itself are refused with one line; one click lets one through', async () => {
    // Remembers how long the list already is, so that only addresses added by this test are
    // compared later.
    const opened = app.tools!.opened().length;
    // Splitting the log at the line gives one piece more than there are occurrences, hence the
    // subtraction.
    const told = () => app.log.split(REFUSED_LINE).length - 1;
    /** Waits for the address's refused navigation, and for the moment a late click could still have let it through. */
    const settled = async (address: string) => {
      await page.waitForEvent('requestfailed', (r) => r.url() === address);
      await new Promise((resolve) => setTimeout(resolve, 2 * GESTURE_GRACE_MS));
    };
    // Called before the visit and awaited after it: an async function runs up to its first await
    // at once, so the listener is in place before the flood starts. The page counts from 0 to 39,
    // which makes 39 its last address.
    const flooded = settled('https://example.com/sin-clic-39');
    await page.goto(url('hostile/flood.html'));
    await flooded;
    // Forty refused addresses in a row must add one line to the log, not forty.
    assert.equal(told(), 1, app.log);
    // The button sends five addresses 50 ms apart, numbered 0 to 4, so once number 4 has settled
    // the whole series is over.
    const afterClick = settled('https://example.com/tras-clic-4');
    await page.click('#many');
    await afterClick;
    await page.click('#one');
    const fresh = await waitFor('opened', () => app.tools!.opened().slice(opened), (list) => list.length >= 2);
    // The click on the button pays for address 0 only, and 1 to 4 are refused. The link then has a
    // click of its own and goes through.
    assert.deepEqual(fresh, ['https://example.com/tras-clic-0', 'https://example.com/elegida']);
    // The flood's refusals, and the click's later addresses, each told in one line.
    assert.equal(told(), 2, app.log);
    assert.equal(page.url(), url('hostile/flood.html'));
  });

  test('a page cannot move or resize the window: it is put back at 800x600 in its place', async () => {
    await page.goto(url('hostile/resize.html'));
    // Joined into one string so that two readings can be compared with a plain equality.
    const bounds = () => page.evaluate(() => [outerWidth, outerHeight, screenX, screenY].join(' '));
    const home = await bounds();
    // Only the size is fixed. The position depends on where the window was placed, so it is read
    // first and used as the place to return to.
    assert.match(home, /^800 600 /);
    await page.click('#shrink');
    // Polled because the page's resizing and moving, and the window's return, need not be over
    // when the click resolves.
    await waitFor('the window bounds', bounds, (now) => now === home);
  });

  test("the machine's own services are out of a page's reach: the local host goes through the relay, which refuses it", async () => {
    const asked: string[] = [];
    const server = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.end('hola');
    });
    // Port 0 lets the system pick a free one. With no host given, Node listens on all interfaces,
    // so the server could answer at the local addresses the page tries.
    await new Promise<void>((resolve) => server.listen(0, resolve));
    try {
      const { port } = server.address() as AddressInfo;
      // Overwrites the page written in the before hook, now that the port is known. PORT stands in
      // both addresses, hence the global pattern.
      addPages(appDir, 'hostile', { 'loopback.html': HOSTILE_PAGES['loopback.html'].replace(/PORT/g, String(port)) });
      await page.goto(url('hostile/loopback.html'));
      await page.waitForFunction(() => document.title.startsWith('local: '));
      // With no-cors a fetch resolves even when the answer cannot be read, so a failure means that
      // no response came back, not merely that it was hidden from the page.
      assert.equal(await page.title(), 'local: falló falló');
      // Checks the same from the server's side: a request that arrived but whose answer was lost
      // would still show up here.
      assert.deepEqual(asked, []);
    } finally {
      // Runs even when an assertion fails, as a server left listening would keep the test process
      // alive.
      server.close();
    }
  });

  test('no WebRTC traffic goes around the outside connections\' relay: no UDP candidates', async () => {
    await page.goto(url('hostile/rtc.html'));
    // The title changes when the candidate event comes with no candidate, which marks the end of
    // gathering, so the count is final by then. The undefined fills the place of the page
    // function's argument, so that the timeout lands in the options.
    await page.waitForFunction(() => document.title.startsWith('candidatos'), undefined, { timeout: 10000 });
    assert.equal(await page.title(), 'candidatos udp: 0');
  });

  test('no browser menu in a frame that runs in a process of its own (the events page frame, on its error page)', async () => {
    await page.goto(url('eventospelto/index.html'));
    // The frame turns up only after its load has failed, so it is searched for until one with
    // Chromium's error address exists.
    const frame = await waitFor('the error frame', () => page.frames().find((f) => f.url().startsWith('chrome-error:')), Boolean);
    // Listening on the window means that handlers on the document have already run when an event
    // bubbles up, so the recorded value shows their effect.
    await frame!.evaluate(() => addEventListener('contextmenu', (e) => ((window as unknown as { seen: boolean }).seen = e.defaultPrevented)));
    const box = (await (await frame!.frameElement()).boundingBox())!;
    // The mouse takes coordinates of the whole page, so the frame's box is added. The cap of 200
    // keeps the point near the top of a tall frame: at a height of 1000 the click lands 200 down
    // instead of 500, which could be below the visible part.
    await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200), { button: 'right' });
    // An undefined value means that the event has not arrived yet, so the poll goes on; either
    // true or false ends it, and only true passes.
    assert.equal(await waitFor('the frame menu', () => frame!.evaluate(() => (window as unknown as { seen?: boolean }).seen), (v) => v !== undefined), true);
  });

  test("a forwarding page sends the window on to the archive's web site, which resolves nowhere in tests", async () => {
    const forwarded = page.waitForEvent('requestfailed', (r) => r.url().startsWith('https://vellumar.net/lumettfm'));
    await page.goto(url('lumettfm/index.html'));
    const failure = (await forwarded).failure()!.errorText;
    // Either error fits, depending on whether the name lookup or the connection through the proxy
    // fails first. Both show that the window itself tried to go there.
    assert.match(failure, /ERR_NAME_NOT_RESOLVED|ERR_PROXY_CONNECTION_FAILED/);
    // The archive's own site is followed inside the window, unlike other web addresses, so it must
    // not show up among those handed to the default browser.
    assert.ok(!app.tools!.opened().some((u) => u.includes('vellumar.net')));
  });
});
