// What the status reads of the page on view: the host's own title and address for it,
// with the text the browser shows for a page without a title read as no title.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readPageView } from '../../src/shell/page-view';

function contents(title: unknown, href: unknown) {
  return { on: () => undefined, getTitle: async () => title as string, getURL: async () => href as string };
}

describe('page read', () => {
  // Each stand-in is what Chromium showed for a page without a title at that address.
  const cases: [string, string, string, string][] = [
    ['a title as the host holds it', 'Home | Volq América Latina', 'file:///app/volqlatam/index.html', 'Home | Volq América Latina'],
    ['blanks collapsed, none at the ends', ' \t Hola \n  mundo\r\f ', 'file:///app/index.html', 'Hola mundo'],
    ['a file without a title: its name', 'index.html', 'file:///app/index.html', ''],
    ['its name, escapes decoded', 'un titled.html', 'file:///app/un%20titled.html', ''],
    ['its name, some escapes kept', 'ñ%23%25.html', 'file:///app/%C3%B1%23%25.html', ''],
    ['its name with query and fragment', 'un titled.html?q=1#f', 'file:///app/un%20titled.html?q=1#f', ''],
    ['a web page without a title: its address without the scheme', 'vellumar.net/lumettfm/', 'https://vellumar.net/lumettfm/', ''],
    ['a bare host, without its slash', 'vellumar.net', 'https://vellumar.net/', ''],
    ["another file's name is a title", 'index.html', 'file:///app/otra.html', 'index.html'],
    ['a folded part of the address is a title', 'lumettfm/', 'https://vellumar.net/lumettfm/', 'lumettfm/'],
    ['an empty title', '', 'file:///app/index.html', ''],
  ];
  for (const [name, title, href, expected] of cases) {
    test(name, async () => {
      assert.deepEqual(await readPageView(contents(title, href)), { title: expected, href });
    });
  }

  test('a title is read up to 2048 characters', async () => {
    const { title } = await readPageView(contents('x'.repeat(10_000), 'file:///app/index.html'));
    assert.equal(title, 'x'.repeat(2048));
  });

  test('a failed read is passed on; an answer that is not text reads as no title and no address', async () => {
    const failing = { ...contents('', ''), getTitle: async () => Promise.reject(new Error('Target closed')) };
    await assert.rejects(readPageView(failing), /Target closed/);
    assert.deepEqual(await readPageView(contents(42, null)), { title: '', href: '' });
  });
});
