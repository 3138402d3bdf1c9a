// The user-agent test behind the mobile flag.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isMobileUserAgent } from '../../src/components/mobile-detect';

/**
 * Name, user-agent text and expected flag. Several pairs keep simple shortcuts out: "Linux" stands
 * in desktop and Android entries alike, "Mac OS X" in the desktop Mac and the iPhone, and one
 * Android tablet has no "Mobile". The Silk entry begins like the Linux desktop one and differs
 * only further on. The handset entries come in mixed and upper case, so case must not matter. An
 * empty text counts as desktop and must not throw.
 */
const CASES: [string, string, boolean][] = [
  ['desktop Chromium on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', false],
  ['headless Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36', false],
  ['desktop Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', false],
  ['desktop Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15', false],
  ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
  ['Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', true],
  ['Android tablet, no "Mobile"', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', true],
  ['iPad', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 Version/12.0 Safari/604.1', true],
  ['Silk', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Silk/80.5 like Chrome/80.0 Safari/537.36', true],
  ['Kindle', 'Mozilla/5.0 (X11; U; Linux armv7l like Android; en-us) AppleWebKit/531.2+ Version/5.0 Safari/533.2+ Kindle/3.0+', true],
  ['BlackBerry', 'BlackBerry9700/5.0.0.351 Profile/MIDP-2.1 Configuration/CLDC-1.1', true],
  ['Windows Phone', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0)', true],
  ['Opera Mini', 'Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en)', true],
  ['handset prefix only ("noki")', 'Nokia6300/2.0 (05.00) Profile/MIDP-2.0', true],
  ['handset prefix, other case ("SAMS")', 'SAMSUNG-SGH-E250/1.0', true],
  ['empty text', '', false],
];

// One test per entry, with the expected result in its name, so a failing report tells which agent
// was taken for which kind.
for (const [name, agent, mobile] of CASES) {
  test(`${name}: ${mobile ? 'mobile' : 'desktop'}`, () => assert.equal(isMobileUserAgent(agent), mobile));
}
