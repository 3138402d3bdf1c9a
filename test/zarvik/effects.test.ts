// Scroll events and entrance effects on a page of the test's own: the in-view bands,
// triggers, replay, stagger, list items, images, and the faults they must not have.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openFixture } from '../fixtures/zarvik/fixture';

/**
 * Runs the scroll registry and the entrance effects on small pages made for each test, and reads
 * the results back from inline styles. An effect is bound to a fresh registry, whose handler() is
 * then called by hand: binding sets the hidden start state, and an evaluation that finds the
 * element in view reveals it. Tests that need the start state therefore bind without evaluating.
 * Clean-up that follows a transition is reached by running the page's clock on rather than by
 * waiting. The browser is shared, while each test opens and closes its own fixtures.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const NOW = '2024-05-01T12:00:00Z';
/**
 * The margin of 0 and the positioned body make a box's top equal to its distance from the top of
 * the document, so the scroll positions below can be worked out directly. The body's height gives
 * the page room to scroll.
 */
const TALL = 'html, body { margin: 0; } body { height: 3000px; position: relative; } .box { position: absolute; left: 0; width: 100px; }';

/**
 * The extra declarations come last in the style attribute, so they override the top and height
 * given before them; the fixed box below depends on this.
 */
const box = (id: string, top: number, height: number, extra = '') =>
  `<div id="${id}" class="box" style="top:${top}px;height:${height}px;${extra}"></div>`;

// The window is 600 high on a page of 3000, so it scrolls to 2400 at most. In mode 3 the band
// still reaches the document's start up to scroll 75 and its end from 2325, which is 2400 − 75; on
// iOS the end is reached 125 earlier, at 2200. In mode 2 the middle line lies at 300 when
// unscrolled: inside mid (290 to 310), but only on the edge of low, which doesn't count. In mode
// 1, end starts at 2990, so a window bottom of 2990 merely touches it and 2991 overlaps. Mode 7,
// which is unknown, gives mode 1's results.
test('in-view bands: mode 3 reaches the document ends, mode 2 takes the middle line strictly, mode 1 any overlap', async () => {
  const fixture = await openFixture(browser, [box('top', 0, 10), box('mid', 290, 20), box('low', 300, 20), box('end', 2990, 10)].join(''), {
    time: NOW,
    viewport: { width: 800, height: 600 },
    style: TALL,
  });
  const { page } = fixture;
  // [ios, mode, element, scroll position, in view]
  const cases: [boolean, number, string, number, boolean][] = [
    [false, 3, 'top', 0, true],
    [false, 3, 'top', 75, true],
    [false, 3, 'top', 76, false],
    [false, 3, 'end', 2400, true],
    [false, 3, 'end', 2325, true],
    [false, 3, 'end', 2324, false],
    [false, 3, 'end', 2200, false],
    [true, 3, 'end', 2200, true],
    [true, 3, 'end', 2199, false],
    [false, 2, 'mid', 0, true],
    [false, 2, 'low', 0, false],
    [false, 2, 'mid', 11, false],
    [false, 1, 'low', 0, true],
    [false, 1, 'end', 2391, true],
    [false, 1, 'end', 2390, false],
    [false, 7, 'end', 2391, true],
    [false, 7, 'end', 2390, false],
  ];
  for (const [ios, mode, id, scroll, expected] of cases) {
    const seen = await page.evaluate(
      ([ios, mode, id, scroll]) => {
        window.scrollTo(0, scroll as number);
        const w = window as unknown as { fixture: { createScrollEvents: (o: object) => { add(f: object): void; handler(): void } } };
        // A new registry for each case, so the state starts out false and no earlier case's item
        // is evaluated again.
        const events = w.fixture.createScrollEvents({ ios });
        let state = false;
        events.add({ element: document.getElementById(id as string), mode, enter: () => (state = true), leave: () => (state = false) });
        events.handler();
        // The position is returned with the state, so a scroll that stopped short of the requested
        // place fails the case instead of giving a misleading answer.
        return [window.scrollY, state];
      },
      [ios, mode, id, scroll] as const,
    );
    assert.deepEqual(seen, [scroll, expected], `${ios ? 'iOS ' : ''}mode ${mode}, ${id} at scroll ${scroll}`);
  }
  await fixture.close();
});

// The bars in the log separate the rounds of evaluation. In the first, far enters although it lies
// at 2000, because its initialState is taken without measuring; the second measures it and it
// leaves. The box inside the hidden element logs nothing until its parent is displayed. Each round
// after the first calls the handler twice, to show that an unchanged state calls nothing again.
test('items: one operation fires once; initialState is taken first; a fixed trigger counts, a hidden one waits', async () => {
  const fixture = await openFixture(
    browser,
    box('far', 2000, 50) + box('fixed', 0, 0, 'position:fixed;top:100px;height:40px') + '<div id="hidden" style="display:none">' + box('inside', 100, 40) + '</div>',
    { time: NOW, style: TALL },
  );
  const log = await fixture.page.evaluate(() => {
    const w = window as unknown as { fixture: { createScrollEvents: () => { add(f: object): void; handler(): void } } };
    const events = w.fixture.createScrollEvents();
    const log: string[] = [];
    const get = (id: string) => document.getElementById(id);
    events.add({ element: get('far'), initialState: true, enter: () => log.push('far enter'), leave: () => log.push('far leave') });
    events.add({ element: get('fixed'), enter: () => log.push('fixed enter') });
    events.add({ element: get('inside'), enter: () => log.push('inside enter') });
    events.handler();
    log.push('|');
    events.handler();
    events.handler();
    log.push('|');
    get('hidden')!.style.display = 'block';
    events.handler();
    events.handler();
    return log;
  });
  assert.deepEqual(log, ['far enter', 'fixed enter', '|', 'far leave', '|', 'inside enter']);
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

/**
 * Values as written inline, not computed: an empty string means that the effect has set nothing
 * there or has removed it again.
 */
interface NodeStyle {
  opacity: string;
  transform: string;
  delay: string;
  backface: string;
  filter: string;
}

/** Inline styles of the nodes `selector` matches. */
const inline = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).map(
        (e): NodeStyle => ({ opacity: e.style.opacity, transform: e.style.transform, delay: e.style.transitionDelay, backface: e.style.backfaceVisibility, filter: e.style.filter }),
      ),
    selector,
  );

/** Binds an effect on a fresh scroll registry and evaluates once (the page's load). */
const bind = (page: Page, selector: string, settings: object, evaluate = true) =>
  page.evaluate(
    ([selector, settings, evaluate]) => {
      const w = window as unknown as {
        fixture: { createScrollEvents: () => { handler(): void }; createOnvisible: (e: object) => { add(s: string, o: object): void } };
        __events: { handler(): void };
      };
      const events = w.fixture.createScrollEvents();
      // Kept on the window so that later evaluate calls, which share no variables with this one,
      // can run the same handler. Another bind on the page replaces it, and the earlier registry
      // can then no longer be reached from here.
      w.__events = events;
      w.fixture.createOnvisible(events).add(selector as string, settings as object);
      if (evaluate) events.handler();
    },
    [selector, settings, evaluate] as const,
  );

test('an unknown or missing style falls back to the plain fade: no error, the elements revealed', async () => {
  // The name "constructor" is there because every plain object inherits a property of that name: a
  // bare lookup in a table of styles would find a function and not notice that the style is
  // unknown.
  for (const settings of [{ style: 'sparkle' }, { style: 'constructor' }, {}]) {
    const fixture = await openFixture(browser, '<p class="a">one</p><p class="a">two</p>', { time: NOW });
    const { page } = fixture;
    await bind(page, 'p.a', settings, false);
    assert.deepEqual((await inline(page, 'p.a')).map((s) => s.opacity), ['0', '0'], JSON.stringify(settings));
    await page.evaluate(() => (window as unknown as { __events: { handler(): void } }).__events.handler());
    assert.deepEqual((await inline(page, 'p.a')).map((s) => [s.opacity, s.transform]), [['1', ''], ['1', '']]);
    assert.deepEqual(fixture.errors, []);
    await fixture.close();
  }
});

// The temporary styles (delay and backface) go after twice the transition's whole time: (500 +
// 250) × 2 = 1500 ms on entering, and 500 × 2 = 1000 ms on leaving, where no delay applies. The
// opacity and transform stay, since they hold the element in its state.
test('replay: leaving rewinds with the speed and no delay, coming back plays again with the delay', async () => {
  const fixture = await openFixture(browser, box('r', 100, 50), { time: NOW, style: TALL });
  const { page } = fixture;
  await bind(page, '#r', { style: 'fade-up', speed: 500, delay: 250, intensity: 10, replay: true });
  assert.deepEqual(await inline(page, '#r'), [{ opacity: '1', transform: 'none', delay: '0.25s, 0.25s', backface: 'hidden', filter: '' }]);
  await page.clock.runFor(1500); // (speed + delay) × 2: settled
  assert.deepEqual(await inline(page, '#r'), [{ opacity: '1', transform: 'none', delay: '', backface: '', filter: '' }]);
  // The box ends at 150, so with the window's top at 1500 it is out of view and the effect
  // rewinds.
  await page.evaluate(() => {
    window.scrollTo(0, 1500);
    (window as unknown as { __events: { handler(): void } }).__events.handler();
  });
  assert.deepEqual(await inline(page, '#r'), [{ opacity: '0', transform: 'translateY(3rem)', delay: '0s, 0s', backface: 'hidden', filter: '' }]);
  await page.clock.runFor(1000); // speed × 2
  assert.deepEqual(await inline(page, '#r'), [{ opacity: '0', transform: 'translateY(3rem)', delay: '', backface: '', filter: '' }]);
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    (window as unknown as { __events: { handler(): void } }).__events.handler();
  });
  assert.deepEqual((await inline(page, '#r'))[0].delay, '0.25s, 0.25s');
  // One millisecond short of the 1500, the temporary styles must still be there; the next one
  // removes them.
  await page.clock.runFor(1499);
  assert.equal((await inline(page, '#r'))[0].backface, 'hidden');
  await page.clock.runFor(1); // (speed + delay) × 2
  assert.equal((await inline(page, '#r'))[0].backface, '');
  await fixture.close();
});

const LIST = '<div id="l"><ul><li>1</li><li>2</li><li>3</li><li>4</li><li>5</li></ul></div>';

// Each item waits its index times 100 ms, so the fifth waits 0.4s; in reverse the first waits that
// long. In list mode the container itself gets no opacity, while with −125 the container alone is
// animated and the items stay untouched.
test('stagger: list items enter one after the other, in order or reversed; −125 keeps the element whole', async () => {
  const fixture = await openFixture(browser, LIST, { time: NOW });
  const { page } = fixture;
  await bind(page, '#l', { style: 'fade-in', stagger: 100 });
  assert.deepEqual((await inline(page, '#l li')).map((s) => s.delay), ['0s', '0.1s', '0.2s', '0.3s', '0.4s']);
  assert.deepEqual((await inline(page, '#l')).map((s) => s.opacity), ['']);

  // Markup is loaded anew before each further bind, as inline styles left by the last one would
  // otherwise mix with the results.
  await fixture.reload(LIST);
  await bind(page, '#l', { style: 'fade-in', stagger: 100, staggerOrder: 'reverse' });
  assert.deepEqual((await inline(page, '#l li')).map((s) => s.delay), ['0.4s', '0.3s', '0.2s', '0.1s', '0s']);

  await fixture.reload(LIST);
  await bind(page, '#l', { style: 'fade-in', stagger: -125 });
  assert.deepEqual((await inline(page, '#l li')).map((s) => s.opacity), ['', '', '', '', '']);
  assert.deepEqual((await inline(page, '#l')).map((s) => s.opacity), ['1']);

  // Hidden state in list-item mode uses the list strength: zoom-in starts at 1 − 0.25 × i.
  await fixture.reload(LIST);
  // A stagger of 0 still means list mode, unlike a missing one, so it must not be tested by
  // truthiness. The scales show the two strengths: 1 − 0.25 × 1.125 = 0.71875 for the items, and 1
  // − 0.25 × 0.225 = 0.94375 for the whole element.
  await bind(page, '#l', { style: 'zoom-in', stagger: 0 }, false);
  assert.deepEqual((await inline(page, '#l li')).map((s) => s.transform), Array(5).fill('scale(0.71875)'));
  await fixture.reload(LIST);
  await bind(page, '#l', { style: 'zoom-in' }, false);
  assert.deepEqual((await inline(page, '#l')).map((s) => s.transform), ['scale(0.94375)']);
  await fixture.close();
});

test('image effects animate the first image; an element without one is left unchanged', async () => {
  const pixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  const markup = `<div id="g"><ul><li><img src="${pixel}"></li><li><img src="${pixel}"></li></ul></div><div class="pic"><img src="${pixel}"></div><div class="pic" id="bare">no image</div>`;
  const fixture = await openFixture(browser, markup, { time: NOW });
  const { page } = fixture;
  // Bound without evaluating, so the start state can be read. Even with an intensity of 0 the
  // images begin slightly enlarged and blurred, and the list items around them carry no transform.
  await bind(page, '#g', { style: 'focus-image', stagger: 50, intensity: 0 }, false);
  assert.deepEqual((await inline(page, '#g li')).map((s) => s.transform), ['', '']);
  assert.deepEqual((await inline(page, '#g img')).map((s) => [s.transform, s.filter]), [
    ['scale(1.0125)', 'blur(0.0625rem)'],
    ['scale(1.0125)', 'blur(0.0625rem)'],
  ]);
  // This bind evaluates at once, so the image is already at its end state. The element without an
  // image must keep every inline value empty: were it given a hidden start state, there would be
  // no image to reveal.
  await bind(page, '.pic', { style: 'zoom-out-image' });
  assert.deepEqual((await inline(page, '.pic img')).map((s) => s.transform), ['none']);
  assert.deepEqual(await inline(page, '#bare'), [{ opacity: '', transform: '', delay: '', backface: '', filter: '' }]);
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

test('the background fade sets its custom properties instead of a transition', async () => {
  const fixture = await openFixture(browser, '<section id="b">x</section>', { time: NOW });
  const { page } = fixture;
  // The fourth value is the transition shorthand, which must stay empty throughout.
  const props = () =>
    page.evaluate(() => {
      const s = document.getElementById('b')!.style;
      return ['--onvisible-background-color', '--onvisible-speed', '--onvisible-delay'].map((p) => s.getPropertyValue(p)).concat(s.transition);
    });
  // The state given is false, which must still count as given: it uses up the first evaluation,
  // and only the second measures the section and sets the properties. Times are written in
  // seconds, 750 becoming 0.75s and 200 becoming 0.2s.
  await bind(page, '#b', { style: 'fade-in-background', speed: 750, delay: 200, state: false }, false);
  assert.deepEqual(await props(), ['', '', '', '']);
  const evaluate = () => page.evaluate(() => (window as unknown as { __events: { handler(): void } }).__events.handler());
  await evaluate(); // the start state false is taken instead of a measurement
  assert.deepEqual(await props(), ['', '', '', '']);
  await evaluate();
  assert.deepEqual(await props(), ['rgba(0,0,0,0.001)', '0.75s', '0.2s', '']);
  await fixture.close();
});

test('a fixed-position element bound to an effect is revealed when on screen', async () => {
  const fixture = await openFixture(browser, '<div id="bar" style="position:fixed;bottom:0;left:0;width:100%;height:40px">bar</div>', { time: NOW });
  const { page } = fixture;
  // Confirms the condition the test is about: offsetParent is null for a fixed element just as for
  // one that isn't displayed, so a check for hidden elements by that value alone would leave the
  // bar unrevealed.
  assert.equal(await page.evaluate(() => document.getElementById('bar')!.offsetParent), null);
  await bind(page, '#bar', { style: 'fade-down' });
  assert.deepEqual((await inline(page, '#bar')).map((s) => [s.opacity, s.transform]), [['1', 'none']]);
  await fixture.close();
});

// No handler runs here and no item is registered, so the colour property must be set by add()
// itself. The fade-up element must get no start styles, because nothing would come later to reveal
// it.
test('effects switched off: nothing is bound, and the background fade keeps its colour property', async () => {
  const fixture = await openFixture(browser, '<section class="b">x</section><p class="f">y</p>', { time: NOW });
  const seen = await fixture.page.evaluate(() => {
    const w = window as unknown as {
      fixture: {
        createScrollEvents: () => { items: unknown[] };
        createOnvisible: (e: object, o: object) => { add(s: string, o: object): void };
      };
    };
    const events = w.fixture.createScrollEvents();
    const onvisible = w.fixture.createOnvisible(events, { disabled: () => true });
    onvisible.add('.b', { style: 'fade-in-background' });
    onvisible.add('.f', { style: 'fade-up' });
    const s = (selector: string) => document.querySelector<HTMLElement>(selector)!.style;
    return {
      items: events.items.length,
      background: s('.b').getPropertyValue('--onvisible-background-color'),
      fade: [s('.f').opacity, s('.f').transform],
    };
  });
  assert.deepEqual(seen, { items: 0, background: 'rgba(0,0,0,0.001)', fade: ['', ''] });
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});
