// The live page's own code, run in the head before anything else of the page: the page
// values and operations the player calls by name, and the ad slot's set-up.
import { site } from '../site';
import { programmeTargeting, queueAdSetup, type AdWindow } from './ads';
import { createRouting, type RoutingPlayer } from './routing';
import {
  DEFAULT_SHOW,
  getQueryString,
  normalize,
  programmeId,
  trackingEvent,
  type SourceMetadata,
  type TabRecord,
  type TrackingEvent,
  type TrackingOptions,
} from './rules';

/** The player handle the video platform passes to `playerLoaded`. */
export interface Player extends RoutingPlayer {
  metadata?: SourceMetadata | null;
  once(event: string, handler: (...args: any[]) => void): void;
  setOption(key: string, value: unknown): void;
}

/** The names this page publishes on `window`, and those it reads there. */
export interface RadioWindow extends AdWindow {
  dfp_demo: string;
  lastShowId: string;
  tabsReady: boolean;
  tabs: TabRecord[];
  currentTab: number;
  currentSelectedTabItem: string | null;
  tabItemReady: boolean;
  player?: Player;
  msvid?: unknown;
  playerLoaded(player: Player): void;
  sendTracking(options?: TrackingOptions): void;
  sendEvent(event: TrackingEvent): void;
  onSourcePlaying(): void;
  normalize(text: string): string;
  getQueryString(name: string, address?: string): string | null;
  dataLayer?: unknown[];
  AUDIENCE?: { beacon?: unknown };
  jQuery?: { get?: unknown };
}

const { dovrinPropertyId, dovrinAudienceAccount, dovrinAdNetworkCode, dovrinAdSiteName } = site.settings;

const page = window as unknown as RadioWindow;
const targetAds = programmeTargeting(page, () => page.lastShowId);

/** The analytics command function: each command goes to `dataLayer` as its arguments object, which the library expects. */
function gtag(..._command: unknown[]): void {
  (page.dataLayer = page.dataLayer || []).push(arguments);
}

function sendEvent(event: TrackingEvent): void {
  gtag('event', event.action, { event_category: event.category, event_label: event.label });
}

function sendTracking(options: TrackingOptions = {}): void {
  const metadata = (page.player && page.player.metadata) || {};
  const event = trackingEvent(metadata, page.msvid, options || {});
  page.msvid = null;
  if (event) page.sendEvent(event);
}

function onSourcePlaying(): void {
  page.sendTracking();
}

/** Each fragment change is a page view: analytics, the audience beacon, the page-view request. */
function reportPageView(): void {
  gtag('config', dovrinPropertyId, { page_path: location.pathname + location.hash });
  const audience = page.AUDIENCE;
  if (audience && typeof audience.beacon === 'function') audience.beacon({ c1: '2', c2: dovrinAudienceAccount });
  const jq = page.jQuery as { get?: (url: string, data: object) => unknown } | undefined;
  if (jq && typeof jq.get === 'function') jq.get('/pageview-candidate', { _: Math.random() });
}

function playerLoaded(player: Player): void {
  page.player = player;
  const firstPlayback = () => page.onSourcePlaying();
  const routing = createRouting(page, player);
  player.on('share', (network: unknown) => page.sendTracking({ category: 'Compartir', label: network }));
  player.once('playing', firstPlayback);
  player.on('tabchange', routing.onTabChange);
  player.on('sourcechange', () => {
    player.off('playing', firstPlayback);
    player.once('playing', firstPlayback);
    targetProgramme(player);
  });
  window.addEventListener('hashchange', reportPageView);
}

/** Passes the new source's programme to the player and to the ad targeting when it changed. */
function targetProgramme(player: Player): void {
  const show = programmeId(player.metadata);
  if (show === page.lastShowId) return;
  page.lastShowId = show;
  player.setOption('custom.dfp_programa', show);
  targetAds();
}

Object.assign(page, {
  dfp_demo: getQueryString('demo') ?? '',
  lastShowId: DEFAULT_SHOW,
  tabsReady: false,
  tabs: [],
  currentTab: -1,
  currentSelectedTabItem: null,
  tabItemReady: false,
  playerLoaded,
  sendTracking,
  sendEvent,
  onSourcePlaying,
  normalize,
  getQueryString,
});

queueAdSetup(page, {
  unitPath: `/${dovrinAdNetworkCode}/${dovrinAdSiteName}/interior/itt`,
  demo: page.dfp_demo,
  programme: page.lastShowId,
});
