// An outside host that accepts connections and never answers, named by a page as a
// synchronous script in its head: the page's own content still comes, once the
// host's deadline has passed.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { OUTSIDE_DEADLINE_MS } from '../../src/shell/host/deadline-proxy';
import { AppProcess, copyAppToAwkwardFolder, removeCopy } from '../support/app-process';
import { nonLoopbackAddresses } from '../support/machine-address';

/**
 * The browser resolves names itself, and the application's relay refuses the local
 * host, so the silent host listens on an address of this machine's network instead,
 * on a port of its own that the page's address names.
 */
const SILENT_ADDRESS = nonLoopbackAddresses()[0];

describe('an outside host that never answers', () => {
  let appDir: string;
  let app: AppProcess;
  let page: Page;
  let server: Server | undefined;
  const sockets = new Set<Socket>();
  let skip: string | undefined;

  before(async () => {
    if (!SILENT_ADDRESS) {
      skip = 'this machine has no IPv4 address outside the loopback for a stand-in outside host';
      return;
    }
    server = createServer((socket) => sockets.add(socket.on('error', () => undefined)));
    await new Promise<void>((resolve, reject) => server!.once('error', reject).listen(0, SILENT_ADDRESS, resolve));
    const { port } = server.address() as { port: number };
    appDir = copyAppToAwkwardFolder();
    mkdirSync(join(appDir, 'hostile'));
    writeFileSync(
      join(appDir, 'hostile', 'silent.html'),
      `<meta charset="utf-8"><title>silencio</title><script src="https://silent.example:${port}/lib.js"></script><p id="local">contenido local</p>`,
    );
    app = new AppProcess(appDir, {}, `MAP silent.example ${SILENT_ADDRESS}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`);
    page = await app.start();
  });
  after(async () => {
    sockets.forEach((s) => s.destroy());
    server?.close();
    if (app) await app.stop();
    if (appDir) removeCopy(appDir);
  });

  test('the page shows its local content once the deadline has passed', async (t) => {
    if (skip) return t.skip(skip);
    const started = Date.now();
    await page.goto(pathToFileURL(join(appDir, 'hostile', 'silent.html')).href, { waitUntil: 'domcontentloaded', timeout: 15000 });
    const elapsed = Date.now() - started;
    assert.equal(await page.textContent('#local'), 'contenido local');
    assert.ok(sockets.size > 0, 'the page did reach the silent host');
    assert.ok(elapsed >= OUTSIDE_DEADLINE_MS - 200 && elapsed < OUTSIDE_DEADLINE_MS + 2000, `${elapsed} ms`);
  });
});
