// One table of addresses, inside and outside a small application folder with awkward
// names, with what each must come to: where the window may go, whether a page may
// load it, and whether the status names it. The navigation rules, the archive's scope
// and the status update are all checked against it.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Verdict } from '../../src/shell/navigation';

export const ARCHIVE_SITE_HOST = 'vellumar.net';

export interface AddressCase {
  name: string;
  url: string;
  /** The window's verdict on a top-level navigation there. */
  navigation: Verdict;
  /** Whether a page may load it as a resource or frame. */
  request: boolean;
  /** Whether the status names the page there (else its detail line is cleared). */
  named: boolean;
}

/**
 * Writes the folder (removed by `remove`) and gives the table over it: the home page,
 * a site page, a folder with its index page and one without, a link that points out,
 * a file beside the folder and a sibling folder whose name starts like it.
 */
export function archiveAddresses(): { app: string; cases: AddressCase[]; remove(): void } {
  const parent = mkdtempSync(join(tmpdir(), 'vellumar addr #1 50% ñandú-'));
  const app = join(parent, 'app');
  mkdirSync(join(app, 'site', 'legal'), { recursive: true });
  mkdirSync(join(app, 'site', 'vacia'));
  mkdirSync(join(parent, 'app-viejo'));
  for (const page of ['index.html', 'site/index.html', 'site/legal/index.html']) writeFileSync(join(app, page), '<title>x</title>');
  writeFileSync(join(parent, 'secreto.html'), '');
  writeFileSync(join(parent, 'app-viejo', 'index.html'), '');
  symlinkSync(join(parent, 'secreto.html'), join(app, 'site', 'enlace.html'));

  const file = (path: string) => pathToFileURL(join(app, path)).href;
  const root = pathToFileURL(app).href;
  const allow: Verdict = { action: 'allow' };
  const refuse: Verdict = { action: 'refuse' };
  const external = (url: string): Verdict => ({ action: 'external', url });
  const redirect = (path: string): Verdict => ({ action: 'redirect', url: file(path) });
  const row = (name: string, url: string, navigation: Verdict, request: boolean, named: boolean): AddressCase => ({ name, url, navigation, request, named });

  const cases = [
    row('the home page', file('index.html'), allow, true, true),
    row('a site page deep in the folder', file('site/legal/index.html'), allow, true, true),
    row('a page with a query and a fragment', `${file('site/index.html')}?dia=2#grilla`, allow, true, true),
    row('a missing file in the folder', file('site/falta.html'), allow, true, false),
    row('a folder with its index page', file('site/legal'), redirect('site/legal/index.html'), true, false),
    row('the same folder with its slash', file('site/legal/'), redirect('site/legal/index.html'), true, false),
    row('the application folder itself', root, redirect('index.html'), true, false),
    row('a folder without an index page', file('site/vacia/'), refuse, true, false),
    row('a link in the folder that points out of it', file('site/enlace.html'), refuse, false, false),
    row('a file beside the folder', pathToFileURL(join(parent, 'secreto.html')).href, refuse, false, false),
    row('a sibling folder whose name starts like it', pathToFileURL(join(parent, 'app-viejo', 'index.html')).href, refuse, false, false),
    row('a way up spelled with dots', `${file('site')}/../../secreto.html`, refuse, false, false),
    row('a way up spelled with encoded dots', `${root}/%2e%2e/%2e%2e/etc/passwd`, refuse, false, false),
    row('an encoded slash', `${file('site')}%2f..%2f..%2fsecreto.html`, refuse, false, false),
    row('a system file', 'file:///etc/passwd', refuse, false, false),
    row('the root of the disk', 'file:///', refuse, false, false),
    row('a file address naming a host', `file://otro${join(app, 'index.html')}`, refuse, false, false),
    row("a page of the archive's web site", 'https://vellumar.net/lumettfm', allow, true, true),
    row("the archive's web site in capitals", 'https://VELLUMAR.NET/braskcomercial', allow, true, true),
    row("the archive's web site over plain http", 'http://vellumar.net/lumettfm', external('http://vellumar.net/lumettfm'), true, false),
    row('another port on it', 'https://vellumar.net:8443/', external('https://vellumar.net:8443/'), true, false),
    row('a host that only starts like it', 'https://vellumar.net.ejemplo.com/', external('https://vellumar.net.ejemplo.com/'), true, false),
    row('its name in a query of another host', 'https://ejemplo.com/?vellumar.net', external('https://ejemplo.com/?vellumar.net'), true, false),
    row('a remote site', 'https://www.kelmtv.com/', external('https://www.kelmtv.com/'), true, false),
    row('an error page', 'chrome-error://chromewebdata/', refuse, false, false),
    row("the browser's own pages", 'chrome://settings', refuse, false, false),
    row('a blank page', 'about:blank', refuse, false, false),
    row('a data page', 'data:text/html,<title>x</title>', refuse, true, false),
    row('a script address', 'javascript:alert(1)', refuse, false, false),
    row('a mail address', 'mailto:alguien@example.com', refuse, false, false),
    row('text that is no address', 'no es una dirección', refuse, false, false),
    row('no address at all', '', refuse, false, false),
  ];
  return { app, cases, remove: () => rmSync(parent, { recursive: true, force: true }) };
}
