// The page's repeated markup, written at build time from the data tables: the poster
// marquees, the call-to-action groups, the channel grid, the carousel and the device
// badges. Pages include each as `{{> generated/NAME}}`; `{{setting}}` stays for the
// templating to fill.
import { escapeText as text } from '../../components/escape';
import {
  CAROUSEL,
  CHANNELS,
  CTA_GROUPS,
  type DeviceBadge,
  MARQUEES,
  OTHER_DEVICE_BADGES,
  POSTER,
  posterName,
  type RecordName,
  SMART_TV_BADGES,
} from './tables';

const CALL = 'INICIA TU MES GRATIS';
/**
 * `noopener` keeps the opened page from reaching this one through `window.opener`.
 */
const NEW_WINDOW = 'target="_blank" rel="noopener"';
export const STORE_BADGE = { width: 150, height: 45 };

/**
 * The name ties the control to its entry in `RECORDS`, which the page script looks up on click.
 * The `RecordName` type turns a misspelt name into a compile error.
 */
const track = (name: RecordName) => `data-track="${name}"`;

/**
 * The inline `left` is where the page script's steps count on from: the first list starts at -24px
 * and its next step gives -25px.
 */
function marquee({ container, left, posters }: (typeof MARQUEES)[number]): string {
  const entry = (n: number) =>
    `<li><div class="ttip"><img src="images/${posterName(n)}.jpg" width="${POSTER.width}" height="${POSTER.height}" alt=""></div></li>`;
  // Ten posters become twenty entries here, in order 1 to 10 and then 1 to 10 again, so the second
  // half continues the first without a gap.
  const entries = [...posters, ...posters].map(entry).join('\n');
  return `<div class="${container}">\n<ul style="left: ${left}px;">\n${entries}\n</ul>\n</div>`;
}

/**
 * An empty `classes` drops the class attribute altogether. `os` also serves as the tracking name,
 * so both its values have to stay keys of `RECORDS`.
 */
function storeBadge(os: 'ios' | 'android', classes: string, newWindow = true): string {
  const [href, picture, alt] =
    os === 'ios'
      ? ['{{kaspoIosAppUrl}}', 'appstore_latam_badge', 'Disponible en el App Store']
      : ['{{kaspoAndroidAppUrl}}', 'googleplay_latam_store', 'Disponible en Google Play'];
  const classAttribute = classes ? ` class="${classes}"` : '';
  const opens = newWindow ? ` ${NEW_WINDOW}` : '';
  return `<a${classAttribute} href="${href}"${opens} ${track(os)}><img src="images/${picture}.png" width="${STORE_BADGE.width}" height="${STORE_BADGE.height}" alt="${alt}"></a>`;
}

/**
 * The two store buttons start with `hide`, and the page script uncovers the one for the visitor's
 * platform. The web button stays visible on every platform.
 */
function ctaGroup({ narrowOnly, badges, webScheme }: (typeof CTA_GROUPS)[number]): string {
  // The leading space matters, as the value is appended straight to a class list.
  const more = narrowOnly ? ' btn-display-mobile' : '';
  const buttons = [
    `<a class="PruebaloBtn boton-web${more}" href="${webScheme}://{{kaspoPromoHost}}/" data-toggle="modal" data-target="#exampleModalCenter" ${track('web')}>${CALL}</a>`,
    `<a class="PruebaloBtn hide boton-ios${more}" href="{{kaspoIosAppUrl}}" ${NEW_WINDOW} ${track('ios')}>${CALL}</a>`,
    `<a class="PruebaloBtn hide boton-android${more}" href="{{kaspoAndroidAppUrl}}" ${NEW_WINDOW} ${track('android')}>${CALL}</a>`,
  ].join('\n');
  if (!badges) return `<div class="cta">\n${buttons}\n</div>`;
  const line = `<div class="cta-badges">\n${storeBadge('ios', 'hide badge-ios')}\n${storeBadge('android', 'hide badge-android')}\n</div>`;
  return `<div class="cta mso_cta">\n${buttons}\n${line}\n</div>`;
}

function channels(): string {
  // In the twelve-column grid `col-xs-4` puts three logos on a line and `col-md-2` six, so 18
  // channels fill six lines or three.
  const logo = ([file, name]: (typeof CHANNELS)[number]) =>
    `<div class="col-xs-4 col-md-2"><img src="images/${file}.png" width="160" height="90" alt="${text(name)}"></div>`;
  return `<div class="row logos">\n${CHANNELS.map(logo).join('\n')}\n</div>`;
}

/**
 * Items and indicators share this zero-based index, 4 for five entries, so the marked dot matches
 * the slide shown first.
 */
const ACTIVE_ITEM = CAROUSEL.length - 1;
/**
 * Slide `i` includes group 5 + `i`: slides 0 to 4 take `cta-5` to `cta-9`. A sixth slide would ask
 * for `cta-10`, which needs a tenth entry in `CTA_GROUPS`.
 */
const FIRST_CAROUSEL_GROUP = 5;

function carouselItems(): string {
  const item = ({ image, title, points }: (typeof CAROUSEL)[number], i: number) => {
    const list = points
      .map((point) => `<li><img src="images/bullet-naranja.png" width="12" height="12" alt=""> ${text(point)}</li>`)
      .join('\n');
    return [
      `<div class="item${i === ACTIVE_ITEM ? ' active' : ''}">`,
      '<div class="row">',
      `<div class="col-sm-6 carousel-picture d-animate d-from-right d-delay04 inviewport"><img src="images/${image}.png" width="480" height="360" alt="${text(title)}"></div>`,
      '<div class="col-sm-6 carousel-text d-animate d-from-left d-delay03 inviewport">',
      `<h3 class="titleSingleline">${text(title)}</h3>`,
      `<ul class="points">\n${list}\n</ul>`,
      `{{> generated/cta-${FIRST_CAROUSEL_GROUP + i}.html}}`,
      '</div>',
      '</div>',
      '</div>',
    ].join('\n');
  };
  return CAROUSEL.map(item).join('\n');
}

function carouselIndicators(): string {
  // `data-slide-to` counts from 0 in the order of `CAROUSEL`, the same order the items are written
  // in.
  const indicator = (_: unknown, i: number) =>
    `<li data-target="#myCarousel" data-slide-to="${i}"${i === ACTIVE_ITEM ? ' class="active"' : ''}></li>`;
  return `<ol class="carousel-indicators">\n${CAROUSEL.map(indicator).join('\n')}\n</ol>`;
}

function deviceBadges(badges: DeviceBadge[]): string {
  // `track` is renamed to `name` because it would otherwise hide the `track` helper called below.
  const badge = ({ image, alt, track: name, article }: DeviceBadge) => {
    const picture = `<img src="images/${image}.png" width="120" height="40" alt="${text(alt)}">`;
    // Without an article the anchor has no `href` and leads nowhere, yet it still carries its
    // tracking name. Article paths start with a slash and go in unescaped, so they must already be
    // percent-encoded.
    const link = article ? ` href="https://{{kaspoHelpHost}}${article}" ${NEW_WINDOW}` : '';
    return `<a class="device-badge"${link} ${track(name)}>${picture}</a>`;
  };
  return badges.map(badge).join('\n');
}

/** Every generated partial of the page, by name. */
export const generatedMarkup: Record<string, () => string> = {
  ...Object.fromEntries(MARQUEES.map((m, i) => [`posters-${i + 1}.html`, () => marquee(m)])),
  ...Object.fromEntries(CTA_GROUPS.map((g) => [`cta-${g.number}.html`, () => ctaGroup(g)])),
  'channels.html': channels,
  'carousel-items.html': carouselItems,
  'carousel-indicators.html': carouselIndicators,
  'smart-tv-badges.html': () => deviceBadges(SMART_TV_BADGES),
  'other-device-badges.html': () => deviceBadges(OTHER_DEVICE_BADGES),
  'app-store-badge.html': () => storeBadge('ios', ''),
  'google-play-badge.html': () => storeBadge('android', ''),
  /** The devices section's Google Play badge opens the store in the same window. */
  'google-play-badge-here.html': () => storeBadge('android', '', false),
};
