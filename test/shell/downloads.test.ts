// A page cannot write a file through a download. The app runs with nothing attached
// to its browser (a test driver would set its own download rules), its home page
// starting a download as it loads; the status naming that page says it has loaded.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { AppProcess, copyAppToAwkwardFolder, removeCopy } from '../support/app-process';
import { FakeDiscord } from '../support/fake-discord';

test('a download started by a page goes nowhere', async () => {
  const home = mkdtempSync(join(tmpdir(), 'vellumar-home-'));
  const appDir = copyAppToAwkwardFolder();
  writeFileSync(
    join(appDir, 'index.html'),
    `<meta charset="utf-8"><title>descarga</title><a id="file" download="archivo.txt" href="data:text/plain,hola">descargar</a>
     <script>window.onload = () => document.getElementById('file').click();</script>`,
  );
  const discord = new FakeDiscord();
  await discord.start();
  const app = new AppProcess(appDir, { HOME: home, XDG_RUNTIME_DIR: discord.dir });
  try {
    app.spawn();
    await discord.waitForActivity((a) => a.details === 'Viendo la página: descarga');
    await new Promise((resolve) => setTimeout(resolve, 700)); // a download would have been written by now
    assert.deepEqual(existsSync(join(home, 'Downloads')) ? readdirSync(join(home, 'Downloads')) : [], []);
  } finally {
    await app.stop();
    await discord.dispose();
    removeCopy(appDir);
    rmSync(home, { recursive: true, force: true });
  }
});
