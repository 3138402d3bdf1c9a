// Pure rules of the Zarvik page: reading the user-agent text, splitting and trimming the
// countdown's units, the entrance effects' transition texts and intensity.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { intensityFactor, transitionText, effectNamed, effects } from '../../src/components/onvisible';
import { readUserAgent } from '../../src/sites/zarvik/client';
import { webFontTag } from '../../src/sites/zarvik/site';
import { digitTexts, labelVariants, splitSeconds, trimUnits } from '../../src/sites/zarvik/timer';

/**
 * Many of these texts name several browsers: the Edge one also contains Chrome and Safari, and the
 * Chrome ones contain Safari, so the order in which the rules are tried decides the result. In
 * system versions the first underscore becomes the decimal point and later ones vanish: 12_4_1
 * reads as 12.41 and 10_15_7 as 10.157. Such numbers suit a check of the major version, not an
 * exact ordering.
 */
const USER_AGENTS: [string, string, number, string, number][] = [
  // [user agent, browser, version, system, version]
  ['Mozilla/5.0 (X11; Linux x86_64; rv:109.0) Gecko/20100101 Firefox/115.0.2', 'firefox', 115, 'other', 0],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
    'edge',
    18.19582,
    'windows',
    10,
  ],
  [
    'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Chrome/30.0.0.0 Mobile Safari/534.30',
    'safari',
    4,
    'android',
    4.4,
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
    'safari',
    12.1,
    'ios',
    12.41,
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/100.0.4896.85 Mobile/15E148 Safari/604.1',
    'chrome',
    100,
    'ios',
    15.4,
  ],
  ['Mozilla/5.0 (iPhone; CPU like Mac OS X) AppleWebKit/420+ (KHTML, like Gecko) Version/3.0 Mobile/1A543 Safari/419.3', 'safari', 3, 'ios', 0],
  ['Mozilla/5.0 (iPad; CPU OS) AppleWebKit/605.1.15', 'other', 0, 'ios', 0],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'chrome',
    120,
    'mac',
    10.157,
  ],
  ['Mozilla/5.0 (Windows NT 6.1; WOW64; Trident/7.0; rv:11.0) like Gecko', 'ie', 11, 'windows', 6.1],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.60 Safari/537.36', 'chrome', 124, 'other', 0],
  ['Lynx/2.8.9rel.1 libwww-FM/2.14', 'other', 0, 'other', 0],
];

test('user-agent texts: browser, system and their versions, the first matching rule winning', () => {
  for (const [ua, browser, browserVersion, os, osVersion] of USER_AGENTS) {
    // The user-agent text is the assertion's message, so a failure names the row it came from.
    assert.deepEqual(readUserAgent(ua), { browser, browserVersion, os, osVersion }, ua);
  }
  const undefinedSystem = readUserAgent('Mozilla/5.0 (Undefined) Gecko');
  assert.equal(undefinedSystem.os, 'undefined');
  // An unknown system gets version 0, but this one gets NaN, with which every "<" or ">"
  // comparison is false.
  assert.ok(Number.isNaN(undefinedSystem.osVersion));
});

test('digit texts: at least two, one per decimal digit beyond', () => {
  // Small numbers are padded to two digits; from 100 on the list simply grows, so callers cannot
  // count on a length of two.
  assert.deepEqual(digitTexts(0), ['0', '0']);
  assert.deepEqual(digitTexts(7), ['0', '7']);
  assert.deepEqual(digitTexts(59), ['5', '9']);
  assert.deepEqual(digitTexts(100), ['1', '0', '0']);
  assert.deepEqual(digitTexts(1234), ['1', '2', '3', '4']);
});

/**
 * Splitting and trimming are tested as one chain, and each remaining unit is written as
 * "name=value" so that a failure is readable.
 */
const values = (seconds: number, precision: number) =>
  trimUnits(splitSeconds(seconds), precision).map((u) => `${u.unit.name}=${u.value}`);

test('split into units is cut, not rounded, and trimming keeps what precision asks', () => {
  assert.deepEqual(values(90, 4), ['days=0', 'hours=0', 'minutes=1', 'seconds=30']);
  // 303 seconds are 5 minutes and 3 seconds. Days and hours are zero and lead the list, so they
  // are dropped until the two units asked for remain.
  assert.deepEqual(values(5 * 60 + 3, 2), ['minutes=5', 'seconds=3']);
  // Leading units that are not zero are never dropped: the smallest are then not shown.
  assert.deepEqual(values(3 * 86400 + 4 * 3600, 2), ['days=3', 'hours=4', 'minutes=0', 'seconds=0']);
  assert.deepEqual(values(86400, 3), ['days=1', 'hours=0', 'minutes=0', 'seconds=0']);
  // One second less than a day has zero days, which can be dropped to reach three units. The full
  // day above cannot lose its leading 1, so it stays at four.
  assert.deepEqual(values(86399, 3), ['hours=23', 'minutes=59', 'seconds=59']);
  assert.deepEqual(values(0, 1), ['seconds=0']);
  // A precision of 0 lets even the zero seconds go, so the result can be an empty list.
  assert.deepEqual(values(0, 0), []);
  // Days are the largest unit and are not carried over into anything: 150 stays 150.
  assert.deepEqual(values(150 * 86400 + 59, 4), ['days=150', 'hours=0', 'minutes=0', 'seconds=59']);
});

test('label variants by label style; unknown styles act as "full"', () => {
  // Each style yields its own form followed by the shorter ones, longest first; "none" yields an
  // empty list.
  assert.deepEqual(labelVariants('full'), ['full', 'abbreviated', 'initialed']);
  assert.deepEqual(labelVariants('abbreviated'), ['abbreviated', 'initialed']);
  assert.deepEqual(labelVariants('initialed'), ['initialed']);
  assert.deepEqual(labelVariants('none'), []);
  assert.deepEqual(labelVariants('fancy'), ['full', 'abbreviated', 'initialed']);
  assert.deepEqual(labelVariants(undefined), ['full', 'abbreviated', 'initialed']);
});

test('effects: transition texts, intensity factor, unknown styles fall back to the plain fade', () => {
  assert.equal(transitionText(['opacity', 'transform'], 1, 0), 'opacity 1s ease, transform 1s ease');
  // In floating point 0.1 + 0.2 is 0.30000000000000004; the text must still say 0.3s.
  assert.equal(transitionText(['opacity', 'filter'], 0.5, 0.1 + 0.2), 'opacity 0.5s ease 0.3s, filter 0.5s ease 0.3s');
  assert.equal(intensityFactor(0), 0.25);
  // The factor grows evenly by 0.175 per step from 0.25: 0.25 + 5 × 0.175 = 1.125. The value for
  // 20 shows that it is not capped at 10.
  assert.equal(intensityFactor(5), 1.125);
  assert.equal(intensityFactor(10), 2);
  assert.equal(intensityFactor(20), 3.75);
  assert.equal(effectNamed('fade'), effects['fade-in']);
  // Every plain object inherits a "constructor", so an unguarded lookup by name would return that
  // function in place of an effect.
  assert.equal(effectNamed('constructor'), effects['fade-in']);
  assert.equal(effectNamed(undefined), effects['fade-in']);
  assert.equal(effectNamed('fade-left'), effects['fade-left']);
});

test('the web-font style sheet tag, left out when switched off', () => {
  // The host is still a placeholder in double braces at this stage, and the ampersand is escaped
  // because the address stands inside an HTML attribute.
  assert.match(webFontTag(true), /^<link href="https:\/\/\{\{zarvikWebFontHost\}\}\/css2\?display=swap&amp;family=Sora:[^"]+" rel="stylesheet" type="text\/css" \/>$/);
  assert.equal(webFontTag(false), '');
});
