// The frame of the page: start-up, the mounting point, each day element and its header.
import { isMobileUserAgent } from '../mobile-detect';
import type moment from 'moment';
import { DATE_KEY_FORMAT } from './feed';
import type { ControllerContext, Handle, OperationGroup, Operations } from './types';

/** The previous/next band at the foot of a day (desktop only). */
export const NAVIGATION_BAND =
  '<div class="schedule-navigation clearfix">' +
  '<div class="schedule-navigation-previous navigation"></div>' +
  '<div class="schedule-navigation-next navigation"></div>' +
  '</div>';

/** A day of the full controller: its own background veil, the today button, an identified grid. */
export function fullDayMarkup(date: string, desktop: boolean): string {
  // `lookUpHandles` finds the parts of a day by these class names, and a renamed class yields an
  // empty handle whose writes silently do nothing. The grid's id ends in the date key, which the
  // masonry step rebuilds from `currentSearchDate` to find this very list.
  return (
    '<div class="backgroundWrapper"></div>' +
    '<div class="container"><div class="main-container">' +
    '<div class="schedule-header clearfix">' +
    '<div class="schedule-top clearfix"><div class="schedule-top-time"></div></div>' +
    '<div class="goToday" onclick="homeController.reloadHome()"></div>' +
    '</div>' +
    `<div class="schedule" id="grid"><ul class="schedule-grid clearfix" id="schedule-grid-${date}"></ul></div>` +
    (desktop ? NAVIGATION_BAND : '') +
    '</div></div>'
  );
}

/**
 * Weekday and month names come out in the locale the moment carries, which `init` sets before it
 * creates the first date.
 */
export function fullDayLabel(date: moment.Moment): string {
  return (
    `<span class="weekday">${date.format('dddd')}</span> ` +
    `<span class="current-day">${date.format('D')}</span>` +
    `<span class="current-month"> de ${date.format('MMMM')}</span>`
  );
}

/** The desktop and narrow-screen logo links, fresh nodes for each slot. */
function logoPair({ $, config }: ControllerContext): JQuery<HTMLElement> {
  const link = (cls: string, src: string) =>
    $('<a>').addClass(cls).attr('href', config.home).append($('<img>').attr({ src, alt: config.title }));
  return link('logo-desktop', config.logo).add(link('logo-mobile', config.logoMobile));
}

/**
 * Calls `fill` once per element rather than once per slot, because appending the same nodes to a
 * second element would move them out of the first. Null slots are skipped.
 */
function fillEach(ctx: ControllerContext, slots: (Handle | null | undefined)[], fill: () => JQuery<HTMLElement>): void {
  for (const slot of slots) slot?.each((_, element) => void ctx.$(element).empty().append(fill()));
}

export const frameOperations: OperationGroup = (ctx): Operations => {
  const { $, hc } = ctx;
  const { full, frame } = ctx.variant;
  const s = hc.settings;

  // Points the shared state at the newest day. Other operations write through these handles only,
  // so from here on a departing day is no longer updated.
  function lookUpHandles(day: Handle): void {
    s.mainContainer = day.find('.main-container');
    s.timeLabel = day.find('.schedule-top-time');
    // Mobile days have no band, so both buttons stay null there and users of them must allow for
    // that.
    if (!s.isMobile) {
      s.previousBtn = day.find('.schedule-navigation-previous');
      s.nextBtn = day.find('.schedule-navigation-next');
    }
    const scope = frame.highlightScope;
    // A scope of `day` searches inside the new day. Any other value is a selector prefix for the
    // whole page: scope `.top` would look up `.top .schedule-highlight-image`.
    const inHighlight = (cls: string) => (scope === 'day' ? day.find(cls) : $(`${scope} ${cls}`));
    s.highlightImage = inHighlight('.schedule-highlight-image');
    s.highlightLabel = inHighlight('.schedule-highlight-label');
    s.highlightLogo = inHighlight('.schedule-highlight-logo');
    if (full) {
      // Looked up across the page, not in the day, since the main highlight is not part of the
      // day's markup.
      s.mainHighlightImage = $('.main-highlight .schedule-highlight-image');
      s.mainHighlightLabel = $('.main-highlight .schedule-highlight-label');
      s.mainHighlightLogo = $('.main-highlight .schedule-highlight-logo');
      s.socialContainer = $('.topbar .schedule-top-social');
      s.socialContainerFooter = $('.footer .social-link');
    } else {
      s.socialContainer = day.find('.schedule-top-social');
    }
    s.socialMobileContainer = day.find('.schedule-bottom-social');
    s.scheduleContainer = day.find('.schedule-grid');
  }

  return {
    init() {
      hc.getVersion();
      if (full) hc.checkScroll?.();
      // Must precede the next line: a moment keeps the locale it was created with, and the day
      // moves clone this one.
      ctx.moment.locale(ctx.config.locale);
      s.currentSearchDate = ctx.moment();
      s.clickEvent = 'click';
      if (full) s.clickOnMainEvent = 'click';
      // `checkIfIsMobile` only ever sets true, so the false has to be put in first. Both must come
      // before `setupMountingPoint`, which branches on the result.
      s.isMobile = false;
      hc.checkIfIsMobile();
      hc.setupMountingPoint();
    },

    getVersion() {
      console.log(ctx.variant.version);
    },

    checkIfIsMobile() {
      if (isMobileUserAgent(navigator.userAgent || '')) s.isMobile = true;
    },

    setupMountingPoint() {
      s.mountingPoint = $('#mounting-point');
      // The first ad and footer are detached, so they survive the removals below, which discard
      // duplicates. On mobile the ad is not put back.
      s.headerAdContent = $('.header_ad').first().detach();
      s.footerContent = $('.footer').first().detach();
      $('.header_ad').remove();
      $('.footer').remove();
      if (!s.isMobile) {
        if (frame.adPlacement === 'prepend') s.mountingPoint.prepend(s.headerAdContent);
        else s.mountingPoint.append(s.headerAdContent);
      }
      s.mountingPoint.append('<div id="slider-days" class="clearfix"></div>');
      if (s.isMobile) hc.setupMobileNavigation();
      s.sliderDays = $('#slider-days');
      // With this class `animateDateTransition` drops `new-day` and stops there, so the first day
      // appears without a slide. Later moves set `tomorrow` or `yesterday` instead.
      s.currentDayClass = 'current-day';
      hc.setupContainer();
      hc.watchResize();
      hc.setupCheet();
    },

    setupContainer() {
      const date = s.currentSearchDate!.format(DATE_KEY_FORMAT);
      s.sliderDays!.append(`<div class="day new-day ${s.currentDayClass}"></div>`);
      // Only the element just built: an earlier day whose answer never came keeps `new-day`
      // and must not receive a second copy of the day's markup.
      s.currentDay = s.sliderDays!.children('.day').last();
      s.currentDay.append(frame.dayMarkup(date, !s.isMobile));
      // There is one footer node, so appending it takes it out of the previous day. It has to be
      // in place before the lookup, which on full sites searches `.footer` for its social links.
      s.currentDay.append(s.footerContent!);
      lookUpHandles(s.currentDay);
      hc.setupHeader();
      hc.loadSchedule();
    },

    setupHeader() {
      // Undefined when the page has no `#social`; the slots then keep what they have.
      const social = $('#social').html();
      const copySocial = (slots: (Handle | null | undefined)[]) => {
        if (social !== undefined) for (const slot of slots) slot?.html(social);
      };
      if (full) {
        fillEach(ctx, [s.highlightLogo, s.mainHighlightLogo], () => logoPair(ctx));
        copySocial([s.socialContainer, s.socialContainerFooter, s.socialMobileContainer]);
        return;
      }
      fillEach(ctx, [s.highlightLogo], () => logoPair(ctx));
      copySocial([s.socialContainer, s.socialMobileContainer]);
      $('.schedule-bottom-social img').each((_, image) => {
        const src = $(image).attr('src');
        // Drops a four-character extension, so `fb.png` becomes `fb-mobile.png`. The search is
        // page-wide, and the `mobile` test keeps images already switched in a departing day from
        // getting the suffix twice.
        if (src !== undefined && src.indexOf('mobile') === -1) $(image).attr('src', `${src.slice(0, -4)}-mobile.png`);
      });
    },
  };
};
