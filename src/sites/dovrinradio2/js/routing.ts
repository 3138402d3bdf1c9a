// Tab and item routing: the address fragment follows the player's tab and item, and a
// fragment the page opens with selects the tab and item it names.
import { decodedFragment, itemFragment, normalize, routeRequest, showsTab, tabFragment, type TabRecord } from './rules';

export interface RoutingPlayer {
  tabs?: { name?: unknown; tab?: unknown; default?: unknown }[];
  tabItems?: { title?: unknown }[];
  tab?: number;
  tabItem?: number;
  on(event: string, handler: (...args: any[]) => void): void;
  off(event: string, handler: (...args: any[]) => void): void;
}

/** The page values routing reads and writes. */
export interface RoutingState {
  tabsReady: boolean;
  tabs: TabRecord[];
  currentTab: number;
  currentSelectedTabItem: string | null;
  /**
   * Item changes reach the address only while this is true, which keeps the opening fragment from
   * being overwritten before its item is looked up.
   */
  tabItemReady: boolean;
}

const label = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function currentFragment(): string {
  return decodedFragment(location.hash);
}

/**
 * Assigning a different fragment fires `hashchange`, which the live page reports as a page view;
 * an equal one fires nothing.
 */
function writeFragment(fragment: string): void {
  location.hash = fragment;
}

export function createRouting(state: RoutingState, player: RoutingPlayer): { onTabChange(index: number): void } {
  let askedTab: string | null = null;
  let askedItem: string | null = null;

  function onItemChange(index: number): void {
    if (!state.tabItemReady) return;
    const item = (player.tabItems || [])[index];
    state.currentSelectedTabItem = item ? normalize(label(item.title)) : null;
    // The title "La Mañana" on a non-default tab "podcasts" gives "#/podcasts/la-manana"; no item
    // gives "#/podcasts".
    writeFragment(itemFragment(state.tabs[state.currentTab], state.currentSelectedTabItem));
  }

  // An empty list is ignored and the wait goes on. A list without the asked item opens item writes
  // but leaves this handler bound, so a later list can still match.
  function handleFirstTabLoad(items: { title?: unknown }[]): void {
    if (!Array.isArray(items) || items.length === 0) return;
    if (askedItem !== null) {
      const found = items.findIndex((item) => item && normalize(label(item.title)) === askedItem);
      if (found >= 0) {
        askedItem = null;
        player.tabItem = found;
        player.off('tabitemschange', handleFirstTabLoad);
      }
    }
    state.tabItemReady = true;
  }

  function firstReport(index: number): void {
    state.tabsReady = true;
    ({ tab: askedTab, item: askedItem } = routeRequest(currentFragment()));
    player.on('tabitemchange', onItemChange);
    (player.tabs || []).forEach((tab, position) => {
      const record = { str: normalize(label(tab && tab.name) || label(tab && tab.tab)), default: Boolean(tab && tab.default) };
      state.tabs.push(record);
      if (askedTab === null || record.str !== askedTab) return;
      askedTab = null;
      // Bound before the tab is switched below, so that an item list the switch brings is not
      // missed.
      if (askedItem !== null) player.on('tabitemschange', handleFirstTabLoad);
      else state.tabItemReady = true;
      player.tab = position;
    });
    // Replaces the initial -1 with the reported index; `onTabChange` then sees no change and
    // returns, leaving the opening fragment as it was.
    if (state.currentTab === -1) state.currentTab = index;
  }

  function onTabChange(index: number): void {
    if (!state.tabsReady) firstReport(index);
    if (state.currentTab === index) return;
    state.currentTab = index;
    const tab = state.tabs[index];
    if (!tab) return;
    // With "#/news/morning" in the address, a change to tab "news" keeps it, item included; a
    // change to "sports" writes "#/sports" and lets item changes through.
    if (!showsTab(currentFragment(), tab)) {
      state.tabItemReady = true;
      writeFragment(tabFragment(tab));
    }
  }

  return { onTabChange };
}
