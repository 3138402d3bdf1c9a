// Remote tags with an on/off switch setting: "off" leaves the tag out of the built page.
// Every switch of every site, turned off alone, takes exactly its own tags out of the
// pages (as the browser finds them once a page has loaded); every other tag stays. The
// pages are made again with the switch off; the page scripts are the built ones (a
// switch reaches a page through its text).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { settings } from '../../src/settings';
import { SITES } from '../../src/sites';
import { switchedOn, whenOn } from '../../src/sites/site';
import { APP_DIR, appUrl, guardedContext, launchBrowser } from '../support/browser';

describe('tag switches', () => {
  const cases: [value: string, on: boolean][] = [['on', true], ['off', false], [' OFF ', false], ['Off', false], ['yes', true]];
  for (const [value, on] of cases) {
    test(`"${value}" is ${on ? 'on' : 'off'}`, () => {
      assert.equal(switchedOn(value), on);
      assert.equal(whenOn(value, '<script></script>'), on ? '<script></script>' : '');
    });
  }

  test('every switch is on by default', () => {
    for (const site of SITES) {
      for (const [name, value] of Object.entries(site.settings)) {
        if (/Tags?$/.test(name)) assert.equal(value, 'on', `${site.folder}: ${name}`);
      }
    }
  });
});

// The values the expected tags are named by (hosts and addresses are settings).
const S: Record<string, string> = Object.assign({}, settings, ...SITES.map((site) => site.settings));
/** An address without its scheme, as the tag inventory names it. */
const bare = (url: string) => url.replace(/^[a-z]+:\/\//, '');

const BREVIAN_HOME = 'brevian/index.html';
const EURO = 'brevian/euro2016/index.html';
const EURO_LIVE = 'brevian/euro2016/envivo.html';
const RADIO_LIVE = 'dovrinradio2/index.html';
const RADIO_TEASER = 'dovradio/index.html';
const BUILDER = () => `${S.dovrinBuilderHost}/${S.dovrinBuilderSite}`;

/** A tag a switch owns: the pages it stands in, its element, and the start of its address (no scheme). */
type OwnTag = [pages: string[], element: 'script' | 'link' | 'iframe', address: string];

/** Each switch setting and the tags it takes away, written out from what each switch is for. */
const OWN_TAGS: Record<string, OwnTag[]> = {
  brevianWebFontTag: [[[BREVIAN_HOME], 'link', `${S.brevianWebFontHost}/css?family=Open+Sans`]],
  brevianSocialTags: [
    [[BREVIAN_HOME], 'script', `${S.brevianSocialWidgetsHost}/widgets.js`],
    [[BREVIAN_HOME], 'script', `${S.socialSdkHost}/es_ES/sdk.js`],
  ],
  brevianAnalyticsTags: [[[BREVIAN_HOME, EURO, EURO_LIVE], 'script', `${S.brevianAnalyticsHost}/analytics.js`]],
  brevianFrameworkTags: [
    [[EURO_LIVE], 'link', bare(S.brevianFrameworkCssUrl)],
    [[EURO_LIVE], 'script', bare(S.brevianDomLibraryUrl)],
    [[EURO_LIVE], 'script', bare(S.brevianFrameworkJsUrl)],
  ],
  brevianAdSlotTag: [[[EURO_LIVE], 'script', bare(S.brevianAdSlotLibraryUrl)]],
  brevianAdvertiserTag: [[[EURO_LIVE], 'script', `${S.brevianAdvertiserStaticHost}/js/launcher.js`]],
  dovrinAnalyticsTag: [[[RADIO_LIVE, RADIO_TEASER], 'script', `${S.dovrinTagHost}/gtag/js?id=${S.dovrinMeasurementId}`]],
  dovrinDomLibraryTag: [[[RADIO_LIVE, RADIO_TEASER], 'script', bare(S.dovrinDomLibraryUrl)]],
  dovrinBuilderTags: [
    [[RADIO_LIVE], 'link', `${BUILDER()}/css/`],
    [[RADIO_LIVE], 'link', `${BUILDER()}/images/favicon.png`],
    [[RADIO_LIVE], 'link', `${BUILDER()}/images/webclip.png`],
    [[RADIO_LIVE], 'script', `${BUILDER()}/js/`],
  ],
  dovrinTagManagerTag: [[[RADIO_LIVE], 'script', `${S.dovrinTagHost}/gtm.js?id=${S.dovrinContainerId}`]],
  dovrinAudienceTag: [[[RADIO_LIVE], 'script', `${S.dovrinAudienceHost}/`]],
  dovrinPushTag: [[[RADIO_LIVE], 'script', `${S.dovrinPushHost}/sdks/${S.dovrinPushAccount}/`]],
  dovrinAdTag: [[[RADIO_LIVE], 'script', bare(S.dovrinAdLibraryUrl)]],
  dovrinPlayerTag: [[[RADIO_LIVE], 'script', `${S.dovrinPlayerHost}/js/player.js`]],
  morvaniFontsTag: [[['tvmorvanichile/index.html'], 'link', `${S.morvaniFontsHost}/css?family=Raleway`]],
  morvaniAnalyticsTag: [[['tvmorvanichile/index.html'], 'script', `${S.morvaniAnalyticsHost}/gtag/js?id=${S.morvaniPropertyId}`]],
  morvaniSocialTag: [[['tvmorvanichile/index.html'], 'script', `${S.socialSdkHost}/es_LA/sdk.js`]],
  morvaniWidgetsTag: [[['tvmorvanichile/index.html'], 'script', `${S.morvaniWidgetsHost}/widgets.js`]],
  kaspoWebApp: [[['kaspomaspromo/index.html'], 'script', `${S.kaspoServiceHost}/static/app`]],
  kaspoTagManager: [[['kaspomaspromo/index.html'], 'script', `${S.kaspoTagManagerHost}/gtm.js?id=${S.kaspoTagManagerId}`]],
  kaspoVisitRecording: [[['kaspomaspromo/index.html'], 'script', `${S.kaspoVisitRecordingHost}/`]],
  zarvikWebFonts: [[['zarvik/index.html'], 'link', `${S.zarvikWebFontHost}/css2?`]],
};

/** The registry's switches: the settings whose value is "on" or "off", with the sites that have them. */
const SWITCHES = new Map<string, string[]>();
for (const site of SITES) {
  for (const [name, value] of Object.entries(site.settings)) {
    if (/^(on|off)$/i.test(value.trim())) SWITCHES.set(name, [...(SWITCHES.get(name) ?? []), site.folder]);
  }
}

/** Every declared page of every site, as "folder/page". */
const PAGES = SITES.flatMap((site) => site.pages.map((page) => `${site.folder}/${page}`));
const folderOf = (file: string) => file.split('/')[0];

/** The environment variable of a setting: `dovrinAdTag` is VELLUMAR_DOVRIN_AD_TAG. */
const variableOf = (name: string) => `VELLUMAR_${name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase()}`;

/** The page's outside tags once it has loaded: element and address without scheme, in document order. */
async function tagsOf(context: BrowserContext, page: string, dir = APP_DIR): Promise<string[]> {
  const tab = await context.newPage();
  await tab.goto(appUrl(page, dir));
  // Ready handlers the load left queued run first.
  await tab.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  const tags = await tab.$$eval('script[src], link[href], iframe[src]', (elements) =>
    elements.flatMap((element) => {
      const url = new URL((element as HTMLScriptElement).src || (element as HTMLLinkElement).href);
      return url.host ? [`${element.localName} ${url.host}${url.pathname}${url.search}`] : [];
    }),
  );
  await tab.close();
  return tags;
}

describe('each switch off alone', { concurrency: 4 }, () => {
  let browser: Browser;
  // One context for every page: every outside request refused.
  let context: BrowserContext;
  let copies: string;
  let switched: Record<string, Record<string, string>>;
  const defaults = new Map<string, Promise<string[]>>();
  const defaultTags = (page: string) => {
    if (!defaults.has(page)) defaults.set(page, tagsOf(context, page));
    return defaults.get(page)!;
  };

  before(async () => {
    browser = await launchBrowser();
    ({ context } = await guardedContext(browser));
    copies = mkdtempSync(join(tmpdir(), 'vellumar-switches-'));
    const variables = [...SWITCHES.keys()].map(variableOf);
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'switched-texts.ts'), ...variables], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    assert.equal(run.status, 0, run.stderr);
    const made = JSON.parse(run.stdout) as { stale: string[]; switched: typeof switched };
    assert.deepEqual(made.stale, [], 'the built pages are those of the default settings');
    switched = made.switched;
  });
  after(async () => {
    await browser?.close();
    rmSync(copies, { recursive: true, force: true });
  });

  test('every switch of the registry has its row, and every row names a switch', () => {
    assert.deepEqual([...SWITCHES.keys()].sort(), Object.keys(OWN_TAGS).sort());
    for (const [name, folders] of SWITCHES) {
      for (const folder of folders) assert.equal(SITES.find((site) => site.folder === folder)!.settings[name], 'on', `${folder}: ${name} on by default`);
    }
  });

  for (const [name, own] of Object.entries(OWN_TAGS)) {
    test(`${name} off: its own tags go, every other tag stays`, async () => {
      assert.ok(SWITCHES.has(name), `${name} is a switch of the registry`);
      const variable = variableOf(name);
      const changed = switched[variable];
      const files = Object.keys(changed);
      // The folders the switch changes, copied with its files in their "off" text.
      const dir = join(copies, variable);
      for (const file of files) {
        cpSync(join(APP_DIR, folderOf(file)), join(dir, folderOf(file)), { recursive: true, force: false });
        writeFileSync(join(dir, file), changed[file]);
      }
      // A page is loaded again when its text changes, or another file of its folder does;
      // any other page is the built one, with the tags it has with every switch on.
      const others = files.filter((file) => !PAGES.includes(file));
      const reloaded = (page: string) => files.includes(page) || others.some((file) => folderOf(file) === folderOf(page));
      const pages = new Set([...PAGES.filter(reloaded), ...own.flatMap(([pagesOfTag]) => pagesOfTag)]);
      for (const page of pages) {
        const before = await defaultTags(page);
        const after = reloaded(page) ? await tagsOf(context, page, dir) : before;
        const gone: string[] = [];
        for (const [pagesOfTag, element, address] of own) {
          if (!pagesOfTag.includes(page)) continue;
          const matching = before.filter((tag) => tag.startsWith(`${element} ${address}`));
          assert.ok(matching.length > 0, `${page}: the ${element} tag from ${address} stands there while ${name} is on (tags: ${before.join(', ')})`);
          gone.push(...matching);
        }
        assert.deepEqual([...after].sort(), before.filter((tag) => !gone.includes(tag)).sort(), `${page} with ${name} off`);
      }
    });
  }
});
