// What the page knows of its client, read once from the user-agent text at start.

export type Browser = 'firefox' | 'edge' | 'safari' | 'chrome' | 'ie' | 'other';
export type System = 'ios' | 'android' | 'mac' | 'windows' | 'undefined' | 'other';

export interface UserAgentReading {
  browser: Browser;
  browserVersion: number;
  os: System;
  osVersion: number;
}

export interface Client extends UserAgentReading {
  mobile: boolean;
  canUse(property: string, value?: string): boolean;
  flags: { lsdUnits: boolean };
}

const BROWSERS: [Browser, RegExp][] = [
  ['firefox', /Firefox\/([0-9.]+)/],
  ['edge', /Edge\/([0-9.]+)/],
  ['safari', /Version\/([0-9.]+).+Safari/],
  ['chrome', /Chrome\/([0-9.]+)/],
  ['chrome', /CriOS\/([0-9.]+)/],
  ['ie', /Trident\/.+rv:([0-9]+)/],
];

/** "12_4_1" reads as 12.41: the first underscore is the point, the second goes. */
function underscoredVersion(text: string): number {
  return parseFloat(text.replace('_', '.').replace('_', ''));
}

const SYSTEMS: [System, RegExp, (match: RegExpMatchArray) => number][] = [
  ['ios', /([0-9_]+) like Mac OS X/, (m) => underscoredVersion(m[1])],
  ['ios', /CPU like Mac OS X/, () => 0],
  ['ios', /iPad; CPU/, () => 0],
  ['android', /Android ([0-9.]+)/, (m) => parseFloat(m[1])],
  ['mac', /Macintosh.+Mac OS X ([0-9_]+)/, (m) => underscoredVersion(m[1])],
  ['windows', /Windows NT ([0-9.]+)/, (m) => parseFloat(m[1])],
  ['undefined', /Undefined/, () => NaN],
];

/** Screens (width by height) of the touch tablets that present themselves as a Mac. */
const TOUCH_MAC_SCREENS = ['1024x1366', '834x1112', '810x1080', '768x1024'];

/** Browser and system with their versions; the first rule that matches wins. */
export function readUserAgent(userAgent: string): UserAgentReading {
  const reading: UserAgentReading = { browser: 'other', browserVersion: 0, os: 'other', osVersion: 0 };
  for (const [browser, pattern] of BROWSERS) {
    const match = userAgent.match(pattern);
    if (match) {
      reading.browser = browser;
      reading.browserVersion = parseFloat(match[1]);
      break;
    }
  }
  for (const [os, pattern, version] of SYSTEMS) {
    const match = userAgent.match(pattern);
    if (match) {
      reading.os = os;
      reading.osVersion = version(match);
      break;
    }
  }
  return reading;
}

/** Whether the style engine knows `property` and, when given, accepts `value` for it. */
export function canUse(property: string, value?: string): boolean {
  const style = document.createElement('div').style as unknown as Record<string, string>;
  if (!(property in style)) return false;
  if (value !== undefined) {
    style[property] = value;
    if (style[property] === '') return false;
  }
  return true;
}

export function detectClient(): Client {
  const reading = readUserAgent(navigator.userAgent);
  if (
    reading.os === 'mac' &&
    'ontouchstart' in window &&
    TOUCH_MAC_SCREENS.includes(`${screen.width}x${screen.height}`)
  ) {
    reading.os = 'ios';
  }
  return {
    ...reading,
    mobile: reading.os === 'android' || reading.os === 'ios',
    canUse,
    flags: { lsdUnits: canUse('width', '100dvw') },
  };
}
