// The page runtime's helpers on a page of the test's own: address utilities, style rules,
// error handling, deferred content, scrolling to an element and reordered blocks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { FIXTURE_HOST, openFixture } from '../fixtures/zarvik/fixture';

/**
 * One browser serves the three blocks of work below it in turn; every test opens a fixture of its
 * own and closes it as its last step, so a new test should do the same.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

type Fn = (...args: unknown[]) => unknown;
type Fixture = Record<string, Fn> & {
  utilities: Record<string, Fn> & { errors: { handle(handler: (message: unknown) => void): void; unhandle(): void } };
};
/**
 * The function given to evaluate runs inside the page, so the name and arguments travel there as
 * serialised values and the result comes back the same way. Helpers that take elements or return
 * style rules cannot go through here; the tests call those from an evaluate of their own.
 */
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, args]) => {
      const f = (window as unknown as { fixture: Fixture }).fixture;
      // The prefix "utilities." is 10 characters long, so "utilities.getVar" is looked up as
      // "getVar" among the utilities, and a name without the prefix on the fixture itself. The
      // function is then called detached from its object, so a helper reached this way cannot rely
      // on "this".
      const fn = (name as string).startsWith('utilities.') ? f.utilities[(name as string).slice(10)] : f[name as string];
      return fn(...(args as unknown[]));
    },
    [name, args] as const,
  );

test('thisHash: a lower-case section name, "x" ahead of a non-letter, null without one; never markup', async () => {
  const fixture = await openFixture(browser, '<p>page</p>');
  const { page } = fixture;
  // A bare "#" counts as no section. "2nd-Act" begins with a digit, hence the leading "x". The
  // browser itself percent-encodes the angle brackets of the last case, so "<b>" arrives as
  // "%3Cb%3E"; its first character is then "%", which is no letter either, and lower-casing turns
  // "%3C" into "%3c".
  const cases: [string, string | null][] = [
    ['/', null],
    ['/#', null],
    ['/#Contact', 'contact'],
    ['/#2nd-Act', 'x2nd-act'],
    ['/#%3Cimg%20src=x%20onerror=alert(1)%3E', 'x%3cimg%20src=x%20onerror=alert(1)%3e'],
    ['/#<b>bold</b>', 'x%3cb%3ebold%3c/b%3e'],
  ];
  let dialogs = 0;
  // Once a dialog listener is registered the dialog has to be closed by it, otherwise the page
  // would hang on the open alert. The count shows whether the onerror text in the table ever ran.
  page.on('dialog', (dialog) => (dialogs++, dialog.dismiss()));
  for (const [path, expected] of cases) {
    await fixture.reload('<p>page</p>', path);
    assert.equal(await call(page, 'utilities.thisHash'), expected, path);
    // The body must be exactly what was served, so a fragment that ended up in the document as
    // markup would show here even if it opened no dialog.
    assert.equal(await page.evaluate(() => document.body.innerHTML), '<p>page</p>');
  }
  assert.equal(dialogs, 0);
  // A fragment holding "?": cut there, and what follows becomes the page's query.
  await fixture.reload('<p>page</p>', '/#About?lang=es');
  // The wait begins before the call, because the call itself starts the navigation. From
  // "/#About?lang=es" the helper returns "about" and the address becomes "/?lang=es#About", the
  // section name keeping its capital there.
  const reload = page.waitForURL(`https://${FIXTURE_HOST}/?lang=es#About`);
  assert.equal(await call(page, 'utilities.thisHash'), 'about');
  await reload;
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

test('thisURL, getVar, trigger, cssRules and errors', async () => {
  const fixture = await openFixture(browser, '<p>page</p>', { viewport: { width: 400, height: 600 } });
  const { page } = fixture;
  // The query holds one case per rule: "b" comes back still percent-encoded, "c" has no "=" and
  // gives null just like the absent "e", and "d==2" is cut at its first "=" only, which leaves
  // "=2". The trailing "#" must not appear in thisURL.
  await fixture.reload('<p>page</p>', '/page?a=1&b=x%20y&c&d==2#');
  assert.equal(await call(page, 'utilities.thisURL'), `https://${FIXTURE_HOST}/page`);
  assert.deepEqual(
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((n) => call(page, 'utilities.getVar', n))),
    ['1', 'x%20y', null, '=2', null],
  );
  // Style rules cannot be passed out of the page, so they are reduced to their minHeight texts
  // here. The comparison below also fixes their order: the base rule first, the breakpoint's after
  // it.
  const seen = await page.evaluate(() => {
    const { utilities } = (window as unknown as { fixture: Fixture }).fixture;
    let triggered = 0;
    window.addEventListener('zarvik-test', () => triggered++);
    utilities.trigger('zarvik-test');
    const rules = (utilities.cssRules('.container.style1') as CSSStyleRule[]).map((r) => r.style.minHeight);
    return { triggered, rules, none: (utilities.cssRules('.nothing') as unknown[]).length };
  });
  // At 400 px the rule of the 736 px breakpoint counts; the 360 px one does not.
  assert.deepEqual(seen, { triggered: 1, rules: ['33rem', '24.75rem'], none: 0 });

  await page.evaluate(() => {
    const { utilities } = (window as unknown as { fixture: Fixture }).fixture;
    const w = window as unknown as { __messages: string[]; __done: boolean };
    w.__messages = [];
    utilities.errors.handle((message: unknown) => w.__messages.push(String(message)));
    // Thrown from a timer, the error reaches the window as an uncaught one; thrown directly, it
    // would only reject this evaluate call.
    setTimeout(() => {
      throw new Error('first');
    });
    // The 10 ms let the first error be handled before the handler is removed. The two inner timers
    // have the same delay and so run in the order they were set: "second" is thrown before __done
    // is raised, and a handler still in place would have recorded it by then.
    setTimeout(() => {
      utilities.errors.unhandle();
      setTimeout(() => {
        throw new Error('second');
      });
      setTimeout(() => (w.__done = true));
    }, 10);
  });
  await page.waitForFunction(() => (window as unknown as { __done: boolean }).__done);
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __messages: string[] }).__messages), ['Uncaught Error: first']);
  await fixture.close();
});

test('loadElements starts deferred frames and autoplay videos, focuses an autofocus form; unloadElements reverses it', async () => {
  const markup = `<iframe id="fr" data-src="https://${FIXTURE_HOST}/frame"></iframe><iframe id="keep" data-src="" data-src-unload="0" src="about:blank"></iframe>
    <iframe id="plain" src="https://${FIXTURE_HOST}/frame"></iframe>
    <video id="auto" autoplay muted></video><video id="still" muted></video>
    <form data-autofocus="1"><div class="field"><input id="first"></div></form>`;
  // This refers to "page", which is declared two lines further down. That works because the
  // function is first called after the fixture is open; a call before that would throw.
  const paused = () => page.evaluate(() => ['auto', 'still'].map((id) => (document.getElementById(id) as HTMLVideoElement).paused));
  const fixture = await openFixture(browser, markup);
  const { page } = fixture;
  const frame = () =>
    page.evaluate(() => {
      const f = document.getElementById('fr') as HTMLIFrameElement;
      return [f.getAttribute('data-src'), f.getAttribute('data-initial-src'), document.activeElement?.id ?? ''];
    });
  // The ordinary frame must have finished loading before the history length is taken, so that its
  // own load cannot blur the later comparison.
  await page.waitForFunction(() => (document.getElementById('plain') as HTMLIFrameElement).contentDocument?.body?.textContent === 'frame');
  const entries = await page.evaluate(() => history.length);
  // Sourceless videos never start by themselves: only the call plays them.
  assert.deepEqual(await paused(), [true, true]);
  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.loadElements(document.body));
  // play() clears "paused" at once, even for a video with no source, so no wait is needed here.
  assert.deepEqual(await paused(), [false, true]);
  await page.waitForFunction(() => (document.getElementById('fr') as HTMLIFrameElement).contentDocument?.body?.textContent === 'frame');
  // Loading empties data-src and keeps the address in data-initial-src, which is what lets the
  // unload put it back. Focus has moved to the input inside the data-autofocus form.
  assert.deepEqual(await frame(), ['', `https://${FIXTURE_HOST}/frame`, 'first']);
  // An extra entry would make the Back button step through the frame before it left the page.
  assert.equal(await page.evaluate(() => history.length), entries, 'no new history entry');
  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.unloadElements(document.body));
  // Leaving the frame's page is a navigation and ends some time after unloadElements returns, so
  // its address is polled.
  await page.waitForFunction(() => (document.getElementById('fr') as HTMLIFrameElement).contentWindow?.location.href === 'about:blank');
  // The address is back in data-src, ready for another load. The last item is empty because the
  // input has lost focus and the active element has no id.
  assert.deepEqual(await frame(), [`https://${FIXTURE_HOST}/frame`, `https://${FIXTURE_HOST}/frame`, '']);
  // The frame marked data-src-unload="0" still has its empty data-src, so the unload wrote no
  // address back to it.
  assert.equal(await page.evaluate(() => document.getElementById('keep')!.getAttribute('data-src')), '');
  assert.deepEqual(await paused(), [true, true]);
  // A frame that was never deferred keeps its page and gets no data-src.
  assert.deepEqual(
    await page.evaluate(() => {
      const plain = document.getElementById('plain') as HTMLIFrameElement;
      return [plain.getAttribute('data-src'), plain.contentDocument?.body?.textContent ?? null];
    }),
    [null, 'frame'],
  );
  await fixture.close();
});

/**
 * The blocks add up to 5400 px; with a 600 px viewport the page can scroll to 4800, so no expected
 * position is cut short by the end of the page.
 */
const SCROLL = `<div style="height:1000px"></div><div id="before" style="height:300px"></div><div id="short" style="height:200px"></div>
  <div id="tall" style="height:900px"></div><div style="height:3000px"></div>`;

test('scrollToElement: top, centre, previous sibling and offsets; instant, linear and smooth', async () => {
  const fixture = await openFixture(browser, SCROLL, { time: '2024-05-01T12:00:00Z', style: 'html, body { margin: 0; } html { font-size: 16px; }' });
  const { page } = fixture;
  // The page is shared by all the cases, so each call first returns to the top and strips the
  // attributes of the previous case. The position is read straight after the call: for "instant"
  // it is the final one, for an animated style it is still the start.
  const go = async (id: string | null, attributes: Record<string, string>, style = 'instant') => {
    await page.evaluate(
      ([id, attributes, style]) => {
        window.scrollTo(0, 0);
        const element = id ? document.getElementById(id as string)! : null;
        if (element) {
          element.removeAttribute('data-scroll-behavior');
          element.removeAttribute('data-scroll-offset');
          for (const [k, v] of Object.entries(attributes as Record<string, string>)) element.setAttribute(k, v);
        }
        (window as unknown as { fixture: Fixture }).fixture.scrollToElement(element, style);
      },
      [id, attributes, style] as const,
    );
    return page.evaluate(() => window.scrollY);
  };
  // Element tops: before 1000, short 1300 (200 high), tall 1500 (900 high); the viewport is 600 high.
  const cases: [string, Record<string, string>, number][] = [
    ['short', {}, 1300],
    ['short', { 'data-scroll-behavior': 'odd' }, 1300],
    ['short', { 'data-scroll-offset': '2' }, 1332],
    ['short', { 'data-scroll-behavior': 'center' }, 1100],
    ['short', { 'data-scroll-behavior': 'center', 'data-scroll-offset': '1' }, 1116],
    ['tall', { 'data-scroll-behavior': 'center' }, 1500],
    ['tall', { 'data-scroll-behavior': 'center', 'data-scroll-offset': '1' }, 1484],
    ['short', { 'data-scroll-behavior': 'previous' }, 1300],
    ['before', { 'data-scroll-behavior': 'previous' }, 1000],
  ];
  // With a 16 px root font an offset of 2 adds 32: 1300 + 32 = 1332. Centring the short block
  // leaves (600 − 200) / 2 = 200 px above it: 1300 − 200 = 1100. The tall block does not fit into
  // 600 px, so it goes to its top at 1500, and there the offset is subtracted: 1500 − 16 = 1484.
  // An unknown behaviour acts like none.
  for (const [id, attributes, expected] of cases) assert.equal(await go(id, attributes), expected, `${id} ${JSON.stringify(attributes)}`);

  // From here on the page's time moves only through runFor, so the scroll and the recorder below
  // share one starting moment.
  await page.clock.pauseAt(new Date('2024-05-01T12:01:00Z'));
  assert.equal(await go('tall', {}, 'linear'), 0);
  // The clock stands still: this frame recorder starts with the scroll, its frames run after the scroll's steps.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: [number, number][] };
    w.__frames = [];
    const start = performance.now();
    const record = () => {
      w.__frames.push([(performance.now() - start) / 750, window.scrollY]);
      if (window.scrollY < 1500) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // 800 ms is a little more than the scroll's 750, which leaves room for the frame that lands on
  // the end.
  await page.clock.runFor(800);
  const frames = await page.evaluate(() => (window as unknown as { __frames: [number, number][] }).__frames);
  // Without this, the loop below would pass on an empty list. At about 16 ms a frame, 750 ms give
  // some 47 frames.
  assert.ok(frames.length > 30, `${frames.length} frames`);
  // At t = 0.5 the position should be 750. One pixel of tolerance covers rounding, and min() holds
  // the target at 1500 for a frame past the end.
  for (const [t, y] of frames) assert.ok(Math.abs(y - 1500 * Math.min(1, t)) <= 1, `linear at t = ${t.toFixed(3)}: ${y}`);
  assert.equal(frames.at(-1)![1], 1500);
  await fixture.close();
});

test('reordered blocks: the listed children at the narrow width, the document order back at the wide one', async () => {
  // The list "2,0,9" names a child that does not exist and leaves out child 1; the expected "120"
  // shows the 9 ignored and the unlisted child staying ahead of the listed ones. The breakpoint
  // "huge" is an unknown name and still has to switch somewhere, between 900 and 700 px as the
  // widths below show.
  const markup = `<div id="m" data-reorder="2,0,9" data-reorder-breakpoint="medium"><a>0</a><a>1</a><a>2</a></div>
    <div id="s" data-reorder="1,0" data-reorder-breakpoint="huge"><a>0</a><a>1</a></div>`;
  const fixture = await openFixture(browser, markup, { viewport: { width: 1000, height: 600 } });
  const { page } = fixture;
  const order = () => page.evaluate(() => ['m', 's'].map((id) => Array.from(document.getElementById(id)!.children).map((c) => c.textContent).join('')));
  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.setUpReorder());
  // dispatchEvent runs its listeners before it returns, so the new order can be read straight
  // after this without waiting for the browser's own resize event.
  const resize = async (width: number) => {
    await page.setViewportSize({ width, height: 600 });
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
  };
  assert.deepEqual(await order(), ['012', '01']);
  await resize(900);
  assert.deepEqual(await order(), ['120', '01']);
  await resize(700);
  assert.deepEqual(await order(), ['120', '10']);
  // This jumps from 700 to 1000 in one step, across both breakpoints, so both blocks must return
  // to document order together.
  await resize(1000);
  assert.deepEqual(await order(), ['012', '01']);
  await fixture.close();
});
