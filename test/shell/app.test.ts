// The application end to end: the real main process on the Chromium host, a fake
// Discord client, real page loads and clicks.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, test } from 'node:test';
import { useApp } from '../support/app-run';

/**
 * The tests compare detail lines whole, so the prefix counts to its last space:
 * detailsOf('Inicio') is "Viendo la página: Inicio", and a page without a title leaves the bare
 * "Viendo la página: ".
 */
const detailsOf = (title: string) => `Viendo la página: ${title}`;

/**
 * One page has a title with padding, a run of spaces and an entity, so a status showing it must
 * have been decoded and collapsed; the other has no title element at all.
 */
function addFixturePages(appDir: string): void {
  mkdirSync(join(appDir, 'fixture'), { recursive: true });
  writeFileSync(
    join(appDir, 'fixture', 'reference.html'),
    '<html><head><title>  Pindrel -   Programaci&oacute;n  </title></head><body><a href="../index.html">Volver</a></body></html>',
  );
  writeFileSync(join(appDir, 'fixture', 'untitled.html'), '<html><body>sin t&iacute;tulo</body></html>');
}

describe('with Discord running', () => {
  const s = useApp({ prepare: addFixturePages });

  test('the status follows the page on view: home page, a card, and back', async () => {
    const home = await s.discord.waitForActivity((a) => a.details === detailsOf('Inicio'));
    // Comparing the sorted keys as well as the values makes any extra or missing field in the
    // activity fail, whatever order the fields come in.
    assert.deepEqual(
      { state: home.state, image: home.assets?.large_image, keys: Object.keys(home).sort() },
      { state: 'Vellumar', image: 'logo', keys: ['assets', 'details', 'instance', 'state', 'timestamps'] },
    );
    assert.equal(typeof home.timestamps?.start, 'number');
    assert.equal(s.page.url(), pathToFileURL(join(s.appDir, 'index.html')).href);
    // The handshake, opcode 0 with the client id, has to be the first frame on the connection.
    assert.equal(s.discord.frames[0].op, 0);
    assert.equal(s.discord.frames[0].data.client_id, '1048127265813844049');

    await s.page.click('img[alt="Lumett FM"]');
    await s.discord.waitForActivity((a) => a.details === detailsOf('Vellumar | Redirección a LUMETTFM.COM'));
    // Taken before the click, this count makes the wait below skip the first "Inicio" activity,
    // which would otherwise satisfy it at once.
    const seen = s.discord.activities.length;
    await s.page.click('text=Volver');
    const back = await s.discord.waitForActivity((a) => a.details === detailsOf('Inicio'), seen);
    assert.ok(back.timestamps!.start! >= home.timestamps!.start!, 'each update restarts the elapsed time');
  });

  /** Loads a page and waits for the activity it causes (not an earlier one with the same text). */
  async function visit(path: string, details: string) {
    // Counted before the navigation starts: counted after it, the activity could already be in the
    // list and the wait would pass over it.
    const from = s.discord.activities.length;
    await s.page.goto(pathToFileURL(join(s.appDir, path)).href);
    return s.discord.waitForActivity((a) => a.details === details, from);
  }

  test('titles arrive decoded and collapsed; a page without a title gives an empty one', async () => {
    await visit('fixture/reference.html', detailsOf('Pindrel - Programación'));
    await visit('fixture/untitled.html', 'Viendo la página: ');
  });

  test('a fragment move starts no update', async () => {
    await visit('fixture/reference.html', detailsOf('Pindrel - Programación'));
    // An update that never comes cannot be waited for, so the next visit marks the end of the
    // watch. With 5 activities here there must be 6 at the end; an update for the fragment would
    // make it 7.
    const count = s.discord.activities.length;
    await s.page.evaluate(() => (location.hash = '#seccion'));
    await visit('fixture/untitled.html', 'Viendo la página: ');
    assert.equal(s.discord.activities.length, count + 1);
  });

  test("a forwarding page names itself; the archive's web site out of reach then clears the detail line, naming no address", async () => {
    const from = s.discord.activities.length;
    await visit('lumettfm/index.html', detailsOf('Vellumar | Redirección a LUMETTFM.COM'));
    // Searches from the same starting point as the visit, for an activity that keeps its state but
    // has no detail line.
    await s.discord.waitForActivity((a) => a.details === undefined && a.state === 'Vellumar', from);
    // With the site out of reach the window ends on Chromium's error page or still reports the
    // address it was sent to; either is accepted.
    assert.match(s.page.url(), /^chrome-error:|^https:\/\/vellumar\.net\/lumettfm$/);
    assert.doesNotMatch(JSON.stringify(s.discord.activities.slice(from)), /vellumar\.net|file:|\/tmp\//);
  });

  test('a refused activity does not stop later updates', async () => {
    // The fake still lists an activity it refuses, which is why the visit below can wait for it as
    // usual.
    s.discord.refuseActivities = true;
    await visit('fixture/reference.html', detailsOf('Pindrel - Programación'));
    s.discord.refuseActivities = false;
    await visit('index.html', detailsOf('Inicio'));
    assert.ok(s.app.running);
  });

  test('Discord going away mid-run: the app keeps working, and closing the window ends it', async () => {
    await s.discord.kill();
    await s.page.click('img[alt="Brask Comercial"]');
    // With Discord gone there is no status to wait for, so the address shows when each page has
    // been reached.
    await s.page.waitForURL(/braskcomercial/);
    await s.page.click('text=Volver');
    await s.page.waitForURL(/index\.html$/);
    assert.equal(await s.page.title(), 'Inicio');
    assert.ok(s.app.running, s.app.log);
    assert.doesNotMatch(s.app.log, /Unhandled|UnhandledPromiseRejection/);
    // Closing the window must end the process with exit code 0; the log is the failure message.
    assert.equal(await s.app.closeWindow(s.page), 0, s.app.log);
  });
});

describe('with Discord absent at start', () => {
  const s = useApp({ peer: false, prepare: addFixturePages });

  test('one console line with the log-in error; the window and its links work', async () => {
    await s.app.waitForOutput(/Could not connect/);
    await s.page.click('img[alt="Lumett FM"]');
    await s.page.waitForURL(/lumettfm/);
    await s.page.click('text=Volver');
    await s.page.waitForURL(/index\.html$/);
    assert.ok(s.app.running, s.app.log);
    // The whole log is compared, blank lines aside, so a second line of any kind, such as a stack
    // trace or a repeated attempt, fails the test.
    const lines = s.app.log.split('\n').filter((line) => line.trim() !== '');
    assert.deepEqual(
      lines,
      ['Estado en Discord desactivado: no se pudo conectar con Discord (Could not connect). El archivo sigue funcionando sin estado.'],
      s.app.log,
    );
  });
});
