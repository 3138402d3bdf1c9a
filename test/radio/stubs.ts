// Stand-ins for the live page's outside services, run in the page before its own code:
// a player handle factory whose reports come asynchronously like a real player's, an ad
// library with a command queue that "loads" when the test says, an audience library and
// the DOM library's GET request. Each records what the page asked of it.
import type { Page } from 'playwright-core';

export const STUBS = String.raw`
window.stubLog = { ads: [], beacons: [], gets: [], options: [] };

window.makePlayer = function (config) {
  var handlers = {};
  var tab = config.tab || 0, tabItem = -1;
  var player = {
    metadata: config.metadata || null,
    tabs: config.tabs || [],
    tabItems: (config.items || {})[tab] || [],
    on: function (event, fn) { (handlers[event] = handlers[event] || []).push({ fn: fn, once: false }); },
    once: function (event, fn) { (handlers[event] = handlers[event] || []).push({ fn: fn, once: true }); },
    off: function (event, fn) { handlers[event] = (handlers[event] || []).filter(function (h) { return h.fn !== fn; }); },
    setOption: function (key, value) { stubLog.options.push([key, value]); },
    subscribed: function (event) { return (handlers[event] || []).length; },
    emit: function (event) {
      var args = Array.prototype.slice.call(arguments, 1);
      (handlers[event] || []).slice().forEach(function (h) {
        if (h.once) player.off(event, h.fn);
        h.fn.apply(null, args);
      });
    },
    later: function () {
      var args = arguments;
      setTimeout(function () { player.emit.apply(null, args); }, 0);
    },
    // What a user's click on a tab does: the player shows the tab, then reports it and its items.
    showTab: function (index) {
      tab = index;
      tabItem = -1;
      player.tabItems = (config.items || {})[index] || [];
      player.later('tabchange', index);
      player.later('tabitemschange', player.tabItems);
    },
    showItem: function (index) {
      tabItem = index;
      player.later('tabitemchange', index);
    },
    // The first reports once the player has loaded.
    start: function () { player.showTab(tab); }
  };
  Object.defineProperty(player, 'tab', { get: function () { return tab; }, set: function (v) { player.showTab(v); } });
  Object.defineProperty(player, 'tabItem', { get: function () { return tabItem; }, set: function (v) { player.showItem(v); } });
  return player;
};

(function () {
  var log = function () { stubLog.ads.push(Array.prototype.slice.call(arguments)); };
  var pubads = {
    enableLazyLoad: function (o) { log('enableLazyLoad', o); },
    setTargeting: function (k, v) { log('setTargeting', k, v); return pubads; },
    collapseEmptyDivs: function () { log('collapseEmptyDivs'); },
    setCentering: function (c) { log('setCentering', c); },
    refresh: function () { log('refresh', arguments.length); }
  };
  window.googletag = { cmd: [] };
  window.loadAdLibrary = function () {
    var queued = googletag.cmd;
    googletag.pubads = function () { return pubads; };
    googletag.defineSlot = function (path, size, id) {
      log('defineSlot', path, size, id);
      return { addService: function (s) { log('addService', s === pubads); } };
    };
    googletag.enableServices = function () { log('enableServices'); };
    googletag.display = function (id) { log('display', id); };
    googletag.cmd = { push: function (f) { f(); } };
    queued.forEach(function (f) { f(); });
  };
})();
`;

export const AUDIENCE_STUB = `window.AUDIENCE = { beacon: function (o) { stubLog.beacons.push(o); } };`;
export const DOM_LIBRARY_STUB = `window.jQuery = { get: function (url, data) { stubLog.gets.push([url, data]); } };`;

export interface StubPlayerConfig {
  metadata?: Record<string, unknown> | null;
  tabs?: { name?: string; tab?: string; default?: boolean }[];
  /** Items of each tab, by tab index. */
  items?: Record<number, { title: string }[]>;
  /** The tab shown first. */
  tab?: number;
}

/** Hands a stub player to the page as the platform would, and has it make its first reports. */
export async function loadPlayer(page: Page, config: StubPlayerConfig, start = true): Promise<void> {
  await page.evaluate(
    ([c, s]) => {
      const w = window as any;
      w.stubPlayer = w.makePlayer(c);
      w.playerLoaded(w.stubPlayer);
      if (s) w.stubPlayer.start();
    },
    [config, start] as const,
  );
}

/** The analytics commands the page queued, as argument lists. */
export function analyticsCommands(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as any).dataLayer as unknown[])
      .filter((entry) => Object.prototype.toString.call(entry) === '[object Arguments]')
      .map((entry) => Array.from(entry as ArrayLike<unknown>)),
  );
}

export interface LiveOptions {
  /** What follows index.html in the address: a query and/or a fragment. */
  suffix?: string;
  audience?: boolean;
  domLibrary?: boolean;
}

/** The live page with the ad library stub (not yet loaded) and, unless told, the audience and DOM library stubs. */
export function liveScripts(options: LiveOptions = {}): string[] {
  return [STUBS, ...(options.audience === false ? [] : [AUDIENCE_STUB]), ...(options.domLibrary === false ? [] : [DOM_LIBRARY_STUB])];
}
