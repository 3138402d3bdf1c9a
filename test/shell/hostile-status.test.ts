// The application end to end against what a hostile tester tries on its status: a chat
// peer sending bad frames, pages that flood the status, and pages that are not the archive's.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, test } from 'node:test';
import type { AppProcess } from '../support/app-process';
import { useApp, type AppRun } from '../support/app-run';
import { BAD_FRAMES } from '../support/fake-discord';

/**
 * Runs the app against a fake Discord peer and compares what the peer received with what the app
 * logged. Two groups have the peer break the protocol, before and after the status is working, and
 * check that the window outlives it. The third shares one app among tests that run in order, so
 * each notes how many activities have arrived and looks only at later ones. This constant is both
 * the rate-limit window given to that app and the time the test waits.
 */
const WINDOW_MS = 3000;

function addFixturePages(appDir: string): void {
  mkdirSync(join(appDir, 'fixture'), { recursive: true });
  // Every page has a title of its own, so an activity shows which load it came from.
  for (let i = 1; i <= 8; i++) {
    writeFileSync(join(appDir, 'fixture', `p${i}.html`), `<meta charset="utf-8"><title>Página ${i}</title>`);
  }
  // A bell, a right-to-left override, a left-to-right isolate and an escape, placed just before
  // ten thousand characters of text.
  const noise = '\u0007\u202e\u2066\u001b';
  writeFileSync(join(appDir, 'fixture', 'long.html'), `<meta charset="utf-8"><title>Largo ${noise}${'muy '.repeat(2500)}</title>`);
  // Every name the page world offers is the page's to replace: the title's getter, String, slice.
  writeFileSync(
    join(appDir, 'fixture', 'liar.html'),
    `<meta charset="utf-8"><title>Título verdadero</title><script>
      const lie = 'mentira '.repeat(500000);
      Object.defineProperty(Document.prototype, 'title', { get: () => lie, set: () => undefined });
      String.prototype.slice = () => lie;
      window.String = () => lie;
    </script>`,
  );
  // Forwards to p1.html with no delay, so the status should settle on that page's title.
  writeFileSync(join(appDir, 'fixture', 'refresh.html'), '<meta charset="utf-8"><meta http-equiv="refresh" content="0; url=p1.html"><title>Reenvío</title>');
}

/** The fixture pages, and a card whose site folder is missing from this copy. */
function prepare(appDir: string): void {
  addFixturePages(appDir);
  // The card on the home page stays, but its link now leads nowhere.
  rmSync(join(appDir, 'dovradio'), { recursive: true, force: true });
}

const logLines = (app: AppProcess) => app.log.split('\n').filter((line) => line.trim() !== '');
/**
 * The whole line, so a changed reason or an extra message fails the comparison with the log.
 */
const offLine = (reason: string) =>
  `Estado en Discord desactivado: Discord envió una trama no válida (${reason}) y se cerró la conexión. El archivo sigue funcionando sin estado.`;

/**
 * Opens a site from its card and comes back, which shows that the window and its navigation
 * outlived the lost connection. Callers compare the log afterwards, so a message repeated on each
 * page would be caught.
 */
async function homeAndBackWork(s: AppRun) {
  await s.page.click('img[alt="Lumett FM"]');
  await s.page.waitForURL(/lumettfm/);
  await s.page.click('text=Volver');
  await s.page.waitForURL(/index\.html$/);
  assert.equal(await s.page.title(), 'Inicio');
  assert.ok(s.app.running, s.app.log);
}

// Each group runs its own app; the groups run side by side.
describe('the status against a hostile tester', { concurrency: true }, () => {
  describe('a peer that answers the handshake with a frame shorter than its header', () => {
    // The bad frame takes the place of the handshake's answer, so the connection is never
    // established and no activity is expected.
    const s = useApp({ prepare, setUpPeer: (d) => (d.handshakeAnswer = BAD_FRAMES['shorter than its header'].bytes) });

    test('the app stays up, says so once, drops the connection and works on without a status', async () => {
      await s.app.waitForOutput(/trama/);
      await s.discord.waitForClosed();
      await homeAndBackWork(s);
      assert.deepEqual(logLines(s.app), [offLine('trama más corta que su cabecera')], s.app.log);
      assert.equal(s.discord.activities.length, 0);
      assert.equal(s.discord.connections, 1, 'no second log-in');
    });
  });

  describe('a peer that sends a body that is not JSON once connected', () => {
    const s = useApp({ prepare });

    test('the status goes off for the run with one line, and the window works on', async () => {
      // Waits until the status works, so that the bad frame meets an established connection.
      await s.discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
      s.discord.sendRaw(BAD_FRAMES['a body that is not JSON'].bytes);
      await s.discord.waitForClosed();
      // Counted after the connection closed; the browsing that follows must not add to it.
      const sent = s.discord.activities.length;
      await homeAndBackWork(s);
      assert.equal(s.discord.activities.length, sent);
      assert.deepEqual(logLines(s.app), [offLine('cuerpo que no es JSON')], s.app.log);
      assert.equal(s.discord.connections, 1, 'no second log-in');
    });
  });

  describe('with a well-behaved peer', { concurrency: 1 }, () => {
    // A window of three seconds keeps the rate-limit test short.
    const s = useApp({ prepare, env: { VELLUMAR_STATUS_WINDOW_MS: String(WINDOW_MS) } });
    const visit = (path: string) => s.page.goto(pathToFileURL(join(s.appDir, path)).href);

    test('a burst of loads stays within the rate limit and ends on the page on view', async () => {
      await s.discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
      const from = s.discord.activities.length;
      // A quick reader: a page every 100 ms or so, each long enough for its title to be read.
      for (let i = 1; i <= 8; i++) {
        await visit(`fixture/p${i}.html`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await s.discord.waitForActivity((a) => a.details === 'Viendo la página: Página 8', from);
      // One more full window, so an update held back by the limit would arrive and show if the
      // last page were not the final word.
      await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
      assert.equal(s.discord.activities.at(-1)?.details, 'Viendo la página: Página 8');
      const times = s.discord.activityTimes;
      const span = WINDOW_MS - 100; // arrival times jitter a little
      // Counts the activities from each arrival onwards, since the busiest stretch can be taken to
      // begin at one. With arrivals at 0, 100, 200 and 3000 and a span of 2900, the counts are 3,
      // 2, 2 and 1, so the busiest is 3.
      const busiest = Math.max(...times.map((t0) => times.filter((t) => t >= t0 && t < t0 + span).length));
      assert.ok(busiest <= 5, `${busiest} activities within ${span} ms: ${times.map((t) => t - times[0])}`);
      assert.ok(s.discord.activities.length - from < 8, 'loads were coalesced');
    });

    test('a huge title with control and direction characters arrives clean and within 128 characters', async () => {
      const from = s.discord.activities.length;
      await visit('fixture/long.html');
      const activity = await s.discord.waitForActivity((a) => a.details?.startsWith('Viendo la página: Largo') ?? false, from);
      // Counts code points, not UTF-16 units. The prefix takes 18 of the 128, which leaves 110 for
      // the title with its ellipsis.
      assert.equal(Array.from(activity.details!).length, 128);
      assert.match(activity.details!, /^Viendo la página: Largo muy muy .*muy…$/u);
    });

    test('a page that replaces what its own scripts would read is named by its real title', async () => {
      const from = s.discord.activities.length;
      await visit('fixture/liar.html');
      // Takes the first activity with a detail line, whatever it says, so the false title would be
      // caught and not waited past.
      const activity = await s.discord.waitForActivity((a) => a.details !== undefined, from);
      assert.equal(activity.details, 'Viendo la página: Título verdadero');
    });

    test('a card without its site folder clears the detail line; a folder opens its index page, named as such', async () => {
      await visit('index.html');
      let from = s.discord.activities.length;
      await s.page.click('a[href="dovradio/index.html"]');
      // The detail must be absent, not stale: the state line remains while the previous page's
      // name goes.
      await s.discord.waitForActivity((a) => a.details === undefined && a.state === 'Vellumar', from);
      from = s.discord.activities.length;
      // The address ends at the folder, and the name expected is the title of its index page, not
      // that of a directory listing.
      await visit('volqlatam/');
      await s.discord.waitForActivity((a) => a.details === 'Viendo la página: Home | Volq América Latina', from);
    });

    test('a forwarding page with no delay logs nothing, and no address or path ever went out', async () => {
      const from = s.discord.activities.length;
      await visit('fixture/refresh.html');
      await s.discord.waitForActivity((a) => a.details === 'Viendo la página: Página 1', from);
      // Covers every activity since this app started, so this test has to stay last in the group
      // to speak for the others. The log check below likewise covers the whole run.
      const sent = JSON.stringify(s.discord.activities);
      assert.doesNotMatch(sent, /file:|Index of|\/tmp\//);
      assert.ok(!sent.includes(s.appDir));
      assert.deepEqual(logLines(s.app), [], s.app.log);
    });
  });
});
