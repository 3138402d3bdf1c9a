// The window's navigation rules and the status agree on what belongs to the archive:
// every address the status names is one the window may show, and what the window
// refuses or sends to the default browser is never named.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, test } from 'node:test';
import { archiveScope } from '../../src/shell/archive-scope';
import { navigationPolicy } from '../../src/shell/navigation';
import { isArchivePage } from '../../src/shell/page-view';

const parent = mkdtempSync(join(tmpdir(), 'vellumar scope #1 ñ-'));
const app = join(parent, 'app');
mkdirSync(join(app, 'site', 'legal'), { recursive: true });
writeFileSync(join(app, 'index.html'), '');
writeFileSync(join(app, 'site', 'legal', 'index.html'), '');
writeFileSync(join(parent, 'secreto.html'), '');
symlinkSync(join(parent, 'secreto.html'), join(app, 'site', 'enlace.html'));
after(() => rmSync(parent, { recursive: true, force: true }));
const file = (path: string) => pathToFileURL(join(app, path)).href;

test('the status names only what the window shows as it is asked', async () => {
  const policy = navigationPolicy(app, 'vellumar.net');
  const scope = archiveScope(app, 'vellumar.net');
  const cases: [string, 'allow' | 'redirect' | 'external' | 'refuse', boolean][] = [
    [file('index.html'), 'allow', true],
    [file('site/legal/index.html'), 'allow', true],
    [file('site/legal/'), 'redirect', false],
    [file('site/falta.html'), 'allow', false],
    [file('site/enlace.html'), 'refuse', false],
    [pathToFileURL(join(parent, 'secreto.html')).href, 'refuse', false],
    ['https://vellumar.net/lumettfm', 'allow', true],
    ['https://Vellumar.NET/braskcomercial', 'allow', true],
    ['http://vellumar.net/lumettfm', 'external', false],
    ['https://vellumar.net:8443/lumettfm', 'external', false],
    ['https://vellumar.net.ejemplo.com/', 'external', false],
    ['chrome-error://chromewebdata/', 'refuse', false],
  ];
  for (const [url, action, named] of cases) {
    assert.equal(policy.navigation(url).action, action, url);
    assert.equal(await isArchivePage(url, scope), named, url);
  }
});
