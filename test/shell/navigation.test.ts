// The navigation rules on a small application folder with awkward names, a folder
// with and without its index page, and a link that points out of the folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, test } from 'node:test';
import { navigationPolicy } from '../../src/shell/navigation';

const parent = mkdtempSync(join(tmpdir(), 'vellumar nav #1 50% ñ-'));
const app = join(parent, 'app');
mkdirSync(join(app, 'site', 'terminos'), { recursive: true });
mkdirSync(join(app, 'site', 'vacia'), { recursive: true });
writeFileSync(join(app, 'index.html'), '');
writeFileSync(join(app, 'site', 'terminos', 'index.html'), '');
writeFileSync(join(parent, 'secret.js'), '');
symlinkSync(join(parent, 'secret.js'), join(app, 'site', 'link.js'));
after(() => rmSync(parent, { recursive: true, force: true }));

const file = (path: string) => pathToFileURL(join(app, path)).href;
const policy = navigationPolicy(app, 'vellumar.net');

describe('navigation rules', () => {
  test('top-level navigations', () => {
    const cases: [string, unknown][] = [
      [file('index.html'), { action: 'allow' }],
      [file('site/no-such-page.html'), { action: 'allow' }],
      [file('site/terminos'), { action: 'redirect', url: file('site/terminos/index.html') }],
      [file('site/terminos/'), { action: 'redirect', url: file('site/terminos/index.html') }],
      [pathToFileURL(app).href, { action: 'redirect', url: file('index.html') }],
      [file('site/vacia/'), { action: 'refuse' }],
      ['file:///etc/passwd', { action: 'refuse' }],
      ['file:///', { action: 'refuse' }],
      [`${file('site')}/../../secret.js`, { action: 'refuse' }],
      [`${file('site')}/%2e%2e/%2e%2e/secret.js`, { action: 'refuse' }],
      [file('site/link.js'), { action: 'refuse' }],
      [`${file('site')}%2f..%2f..%2fsecret.js`, { action: 'refuse' }],
      ['file://otherhost/etc/passwd', { action: 'refuse' }],
      ['https://vellumar.net/lumettfm', { action: 'allow' }],
      ['https://VELLUMAR.net/braskcomercial', { action: 'allow' }],
      ['http://vellumar.net/', { action: 'external', url: 'http://vellumar.net/' }],
      ['https://vellumar.net:8443/', { action: 'external', url: 'https://vellumar.net:8443/' }],
      ['https://www.kelmtv.com/', { action: 'external', url: 'https://www.kelmtv.com/' }],
      ['https://vellumar.net.evil.example/', { action: 'external', url: 'https://vellumar.net.evil.example/' }],
      ['data:text/html,<h1>hola</h1>', { action: 'refuse' }],
      ['javascript:alert(1)', { action: 'refuse' }],
      ['chrome://settings', { action: 'refuse' }],
      ['about:blank', { action: 'refuse' }],
      ['no es una dirección', { action: 'refuse' }],
    ];
    for (const [url, verdict] of cases) assert.deepEqual(policy.navigation(url), verdict, url);
  });

  test('new windows go to the default browser when they name a web address, else nowhere', () => {
    assert.deepEqual(policy.newWindow('https://vellumar.net/x'), { action: 'external', url: 'https://vellumar.net/x' });
    assert.deepEqual(policy.newWindow('http://example.com/a b'), { action: 'external', url: 'http://example.com/a%20b' });
    for (const url of [file('index.html'), 'file:///etc/passwd', 'about:blank', 'javascript:void 0', '']) {
      assert.deepEqual(policy.newWindow(url), { action: 'refuse' }, url);
    }
  });

  test('page requests: files of the application and web resources only', () => {
    const allowed = [file('index.html'), file('site/terminos/'), 'https://cdn.example/a.js', 'wss://x.example/', 'data:image/png,', 'blob:https://x/1'];
    const refused = ['file:///etc/passwd', `${file('..')}/secret.js`, file('site/link.js'), 'file://host/share/a.js', 'chrome://version', 'ftp://x/'];
    for (const url of allowed) assert.equal(policy.request(url), true, url);
    for (const url of refused) assert.equal(policy.request(url), false, url);
  });
});
