// The live page's ad values: the slots the ad-slot library is given and the
// advertiser's ad-tag record, both chosen by the viewport width read at load.

/** Keyword list of the page's slots. */
export const KEYWORDS = ['xperto'];

/** Widths from which the larger slot and the larger creative are chosen. */
export const LARGE_SLOT_MIN_WIDTH = 600;
export const LARGE_CREATIVE_MIN_WIDTH = 980;

export type Slots = Record<string, [width: number, height: number]>;

export interface AdTagRecord {
  account_id: string;
  tracking_element_id: string;
  width: number;
  height: number;
  fullhost: string;
  random: string;
  burst: string;
  imptrackers: string[];
  clicktrackers: string[];
  publisherclick: string;
}

export interface AdvertiserSettings {
  account: string;
  largePlacement: string;
  smallPlacement: string;
  adHost: string;
}

/** The ad-unit path of the ad network for the page. */
export function adUnit(siteWord: string): string {
  return `${siteWord}_web/especiales`;
}

/** Prefix of the slot containers' ids (each container adds "-" and the slot name). */
export function slotIdPrefix(networkCode: string): string {
  return `pbs-div-${networkCode}`;
}

/** The viewport width: the larger of the document's client width and the window's inner width. */
export function viewportWidth(doc: Document = document, win: { innerWidth?: number } = window): number {
  return Math.max(doc.documentElement.clientWidth, win.innerWidth || 0);
}

export function slotsForWidth(width: number): Slots {
  return width >= LARGE_SLOT_MIN_WIDTH ? { ldb1: [600, 100] } : { mldb1: [320, 50] };
}

export function adTagRecord(width: number, advertiser: AdvertiserSettings): AdTagRecord {
  const large = width >= LARGE_CREATIVE_MIN_WIDTH;
  return {
    account_id: advertiser.account,
    tracking_element_id: large ? advertiser.largePlacement : advertiser.smallPlacement,
    width: large ? 728 : 320,
    height: large ? 140 : 50,
    fullhost: advertiser.adHost,
    // Macros the advertiser's server fills in; the page sends them as they are.
    random: '[RANDOM]',
    burst: 'auto',
    imptrackers: [],
    clicktrackers: [],
    publisherclick: '[PUBLISHER_TRACKING_URL]',
  };
}

/** The ad values the page publishes on `window`. */
export interface AdWindow {
  gtpadunit?: string;
  gtpdivid?: string;
  listadoKW?: string[];
  ttt_window_width?: number;
  huecosPBS?: Slots;
  PBS?: { setAds?: (options: unknown) => void; display?: (slot: string) => void };
  adperfobj?: AdTagRecord;
}
