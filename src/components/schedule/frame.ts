// The frame of the page: start-up, the mounting point, each day element and its header.
import { isMobileUserAgent } from '../mobile-detect';
import type { ControllerContext, Handle, OperationGroup, SiteKey } from './types';

interface FrameVariant {
  version: string;
  /** Comedy and factual-comedy: main highlight, footer social slot, scroll watch, today button. */
  full: boolean;
  /** Where the kept header ad block goes back into the mounting point. */
  adPlacement: 'prepend' | 'append';
  dayMarkup: (date: string, desktop: boolean) => string;
  /** Lookups of the day highlight's slots (within the day, or page-wide under a selector). */
  highlightScope: 'day' | string;
}

const NAVIGATION_BAND =
  '<div class="schedule-navigation clearfix">' +
  '<div class="schedule-navigation-previous navigation"></div>' +
  '<div class="schedule-navigation-next navigation"></div>' +
  '</div>';

function fullDayMarkup(date: string, desktop: boolean): string {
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

function kelmDayMarkup(_date: string, desktop: boolean): string {
  return (
    '<div class="container"><div class="main-container row">' +
    '<div class="schedule-header clearfix">' +
    '<div class="schedule-top clearfix"><div class="schedule-top-time"></div><div class="schedule-top-social"></div></div>' +
    '<div class="schedule-highlight clearfix">' +
    '<div class="schedule-highlight-image"></div><div class="schedule-highlight-label"></div><div class="schedule-highlight-logo"></div>' +
    '</div>' +
    '</div>' +
    '<div class="schedule"><div class="schedule-grid clearfix"></div></div>' +
    '<div class="schedule-bottom-social clearfix"></div>' +
    (desktop ? NAVIGATION_BAND : '') +
    '</div></div>'
  );
}

const VARIANTS: Record<SiteKey, FrameVariant> = {
  volq: {
    version: 'Volq | homeController | 2018-03-14T15:30',
    full: true,
    adPlacement: 'prepend',
    dayMarkup: fullDayMarkup,
    highlightScope: '.main-highlight.clearfix',
  },
  kelm: {
    version: 'Kelm | homeController | 2015-11-27T10:28',
    full: false,
    adPlacement: 'append',
    dayMarkup: kelmDayMarkup,
    highlightScope: 'day',
  },
  dabrin: {
    version: 'Dabrin | homeController | 2015-11-27T10:28',
    full: true,
    adPlacement: 'prepend',
    dayMarkup: fullDayMarkup,
    highlightScope: '.schedule-highlight.clearfix',
  },
};

/** The desktop and narrow-screen logo links, fresh nodes for each slot. */
function logoPair({ $, config }: ControllerContext): JQuery<HTMLElement> {
  const link = (cls: string, src: string) =>
    $('<a>').addClass(cls).attr('href', config.home).append($('<img>').attr({ src, alt: config.title }));
  return link('logo-desktop', config.logo).add(link('logo-mobile', config.logoMobile));
}

function fillEach(ctx: ControllerContext, slots: (Handle | null | undefined)[], fill: () => JQuery<HTMLElement>): void {
  for (const slot of slots) slot?.each((_, element) => void ctx.$(element).empty().append(fill()));
}

export const frameOperations: OperationGroup = (ctx) => {
  const { $, hc, site } = ctx;
  const variant = VARIANTS[site];
  const s = hc.settings;

  function lookUpHandles(day: Handle): void {
    s.mainContainer = day.find('.main-container');
    s.timeLabel = day.find('.schedule-top-time');
    if (!s.isMobile) {
      s.previousBtn = day.find('.schedule-navigation-previous');
      s.nextBtn = day.find('.schedule-navigation-next');
    }
    const scope = variant.highlightScope;
    const inHighlight = (cls: string) => (scope === 'day' ? day.find(cls) : $(`${scope} ${cls}`));
    s.highlightImage = inHighlight('.schedule-highlight-image');
    s.highlightLabel = inHighlight('.schedule-highlight-label');
    s.highlightLogo = inHighlight('.schedule-highlight-logo');
    if (variant.full) {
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
      if (variant.full) hc.checkScroll();
      ctx.moment.locale(ctx.config.locale);
      s.currentSearchDate = ctx.moment();
      s.clickEvent = 'click';
      if (variant.full) s.clickOnMainEvent = 'click';
      s.isMobile = false;
      hc.checkIfIsMobile();
      hc.setupMountingPoint();
    },

    getVersion() {
      console.log(variant.version);
    },

    checkIfIsMobile() {
      if (isMobileUserAgent(navigator.userAgent || '')) s.isMobile = true;
    },

    setupMountingPoint() {
      s.mountingPoint = $('#mounting-point');
      s.headerAdContent = $('.header_ad').first().detach();
      s.footerContent = $('.footer').first().detach();
      $('.header_ad').remove();
      $('.footer').remove();
      if (!s.isMobile) {
        if (variant.adPlacement === 'prepend') s.mountingPoint.prepend(s.headerAdContent);
        else s.mountingPoint.append(s.headerAdContent);
      }
      s.mountingPoint.append('<div id="slider-days" class="clearfix"></div>');
      if (s.isMobile) hc.setupMobileNavigation();
      s.sliderDays = $('#slider-days');
      s.currentDayClass = 'current-day';
      hc.setupContainer();
      hc.watchResize();
      hc.setupCheet();
    },

    setupContainer() {
      const date = s.currentSearchDate!.format('YYYY-MM-DD');
      s.sliderDays!.append(`<div class="day new-day ${s.currentDayClass}"></div>`);
      // Only the element just built: an earlier day whose answer never came keeps `new-day`
      // and must not receive a second copy of the day's markup.
      s.currentDay = s.sliderDays!.children('.day').last();
      s.currentDay.append(variant.dayMarkup(date, !s.isMobile));
      s.currentDay.append(s.footerContent!);
      lookUpHandles(s.currentDay);
      hc.setupHeader();
      hc.loadSchedule();
    },

    setupHeader() {
      const social = $('#social').html();
      const copySocial = (slots: (Handle | null | undefined)[]) => {
        if (social !== undefined) for (const slot of slots) slot?.html(social);
      };
      if (variant.full) {
        fillEach(ctx, [s.highlightLogo, s.mainHighlightLogo], () => logoPair(ctx));
        copySocial([s.socialContainer, s.socialContainerFooter, s.socialMobileContainer]);
        return;
      }
      fillEach(ctx, [s.highlightLogo], () => logoPair(ctx));
      copySocial([s.socialContainer, s.socialMobileContainer]);
      $('.schedule-bottom-social img').each((_, image) => {
        const src = $(image).attr('src');
        if (src !== undefined && src.indexOf('mobile') === -1) $(image).attr('src', `${src.slice(0, -4)}-mobile.png`);
      });
    },
  };
};
