// Phone and tablet fixes: the viewport height, the background layer and focus on old iOS.
import type { Client } from './client';
import { on } from './utilities';

function setHeights(viewport: string, background: string): void {
  document.documentElement.style.setProperty('--viewport-height', viewport);
  document.documentElement.style.setProperty('--background-height', background);
}

function followInnerHeight(): void {
  // Read anew at each call: an inner height of 700 gives 700px for the viewport and 950px for the
  // background.
  const set = () => setHeights(`${window.innerHeight}px`, `${window.innerHeight + 250}px`);
  on('load', set);
  // The delay lets the browser settle on the new inner height, which may still be the old one when
  // the event comes.
  on('orientationchange', () => setTimeout(set, 100));
}

function androidFixes(sheet: CSSStyleSheet): void {
  // An empty rule is put first so that index 0 below is sure to be it; fit then rewrites this one
  // rule instead of adding more.
  sheet.insertRule('body::after { }', 0);
  const rule = sheet.cssRules[0] as CSSStyleRule;
  const fit = () => {
    // The longer side serves both orientations: 400 by 900 gives 900px either way.
    rule.style.cssText = `height: ${Math.max(screen.width, screen.height)}px`;
  };
  on('load', fit);
  on('orientationchange', fit);
  on('touchmove', fit);
  document.body.classList.add('is-touch');
}

function iosFixes(sheet: CSSStyleSheet, version: number): void {
  if (version <= 11) {
    sheet.insertRule('body::after { -webkit-transform: scale(1.0); }', 0);
    sheet.insertRule('body.ios-focus-fix::before { height: calc(100% + 60px); }', 0);
    // Focus and blur do not bubble, so the window hears them from fields only in the capture
    // phase.
    on('focus', () => document.body.classList.add('ios-focus-fix'), true);
    on('blur', () => document.body.classList.remove('ios-focus-fix'), true);
  }
  document.body.classList.add('is-touch');
}

/** Applies the fixes that `client` calls for, writing their rules into `sheet`. */
export function applyViewportFixes(client: Client, sheet: CSSStyleSheet): void {
  if (client.mobile) {
    if (client.flags.lsdUnits) setHeights('100svh', '100dvh');
    else followInnerHeight();
  }
  if (client.os === 'android') androidFixes(sheet);
  else if (client.os === 'ios') iosFixes(sheet, client.osVersion);
}
