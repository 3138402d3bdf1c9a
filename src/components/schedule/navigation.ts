// Day navigation: the previous/next buttons within their limits, the move by one day
// with its loading overlay and slide, back to today, swipes on mobile devices, and the
// band that follows the page.
import type moment from 'moment';
import { onHorizontalSwipe } from '../swipe';
import type { ControllerContext, Direction, OperationGroup, Operations } from './types';

/** Days back (d above this) and ahead (d below minus this) where the buttons stop. */
export const DAYS_BACK_LIMIT = 21;
export const DAYS_AHEAD_LIMIT = 28;
/** Departed day elements go 50 ms after their 0.5 s slide has ended. */
export const REMOVE_OLD_DAY_MS = 550;
/** A move whose answer has not come by then is given up: the overlay goes, the empty day slides in. */
export const MOVE_ANSWER_WAIT_MS = 10000;
/** Above this many pixels from the day header's top strip the band follows the page. */
const BAND_SCROLL_MARGIN = 250;

const MS_PER_DAY = 86400000;

/**
 * Whole days from `shown` to `now`, by local clock readings (a daylight-saving change
 * in between does not count), truncated toward zero: positive when `shown` is past.
 */
export function wholeDayDistance(now: moment.Moment, shown: moment.Moment): number {
  const local = (m: moment.Moment) => m.valueOf() + m.utcOffset() * 60000;
  return Math.trunc((local(now) - local(shown)) / MS_PER_DAY) || 0;
}

/** The label of a button: weekday, line break, day of the month and month. */
function dayLabel({ $ }: ControllerContext, date: moment.Moment): JQuery<HTMLElement> {
  return $('<span></span>').append(document.createTextNode(date.format('dddd')), '<br>', document.createTextNode(date.format('D MMMM')));
}

function bindButton(ctx: ControllerContext, button: JQuery<HTMLElement>, date: moment.Moment, direction: Direction): void {
  const { hc } = ctx;
  // Unbound first: a day given up on may still get its answer and be labelled again.
  button
    .off('click mouseenter mouseleave')
    .empty()
    .append(dayLabel(ctx, date))
    .on(hc.settings.clickEvent ?? 'click', () => hc.updateSearchDate(direction))
    .on('mouseenter', () => button.addClass('active'))
    .on('mouseleave', () => button.removeClass('active'));
}

export const navigationOperations: OperationGroup = (ctx): Operations => {
  const { $, hc } = ctx;
  const settings = () => hc.settings;

  /** Gives up on a move whose answer never came, if its overlay still stands. */
  const giveUpOnMove = (overlay: JQuery<HTMLElement>) => {
    if (!overlay[0].isConnected) return;
    overlay.remove();
    hc.animateDateTransition();
    hc.updateScheduleNavigation();
  };

  return {
    updateScheduleNavigation() {
      const s = settings();
      if (s.isMobile || !s.currentSearchDate) return;
      const shown = s.currentSearchDate;
      const d = wholeDayDistance(ctx.moment(), shown);
      const previous = s.previousBtn ?? $();
      const next = s.nextBtn ?? $();
      if (d > DAYS_BACK_LIMIT) previous.addClass('navigation-disabled');
      else bindButton(ctx, previous, shown.clone().subtract(1, 'days'), 'previous');
      if (d < -DAYS_AHEAD_LIMIT) next.addClass('navigation-disabled');
      else bindButton(ctx, next, shown.clone().add(1, 'days'), 'next');
    },

    updateSearchDate(direction: Direction) {
      const s = settings();
      if ($('#overlay').length > 0 || !s.currentSearchDate) return;
      const overlay = $('<div id="overlay"><div id="loading"></div></div>');
      overlay.children().attr('class', s.isMobile ? direction : '');
      overlay.appendTo(document.body);
      if (!s.isMobile) {
        (s.previousBtn ?? $()).off('click mouseenter mouseleave');
        (s.nextBtn ?? $()).off('click mouseenter mouseleave');
        $('.schedule-navigation').remove();
      }
      // A new moment: earlier days keep theirs.
      s.currentSearchDate = s.currentSearchDate.clone().add(direction === 'next' ? 1 : -1, 'days');
      setTimeout(() => giveUpOnMove(overlay), MOVE_ANSWER_WAIT_MS);
      hc.navigateToNewDate(direction);
    },

    navigateToNewDate(direction: Direction) {
      const s = settings();
      const leaving = (s.currentDay ?? $()).addClass('leaving-day');
      if (direction === 'next') {
        leaving.addClass('yesterday');
        s.currentDayClass = 'tomorrow';
      } else {
        leaving.addClass('tomorrow');
        s.currentDayClass = 'yesterday';
      }
      leaving.removeClass('current-day');
      s.currentDay = null;
      hc.setupContainer();
    },

    animateDateTransition() {
      const s = settings();
      const leaving = $('.leaving-day');
      const day = (s.currentDay ?? $()).removeClass('new-day');
      if (s.currentDayClass === 'current-day' || !s.currentDayClass) return;
      // Let the side position take effect first, so that the change slides.
      day.each((_, element) => void element.offsetWidth);
      day.removeClass(s.currentDayClass).addClass('current-day');
      leaving.addClass('old-day').removeClass('leaving-day');
      if (s.removeOldDayTimeout !== null) clearTimeout(s.removeOldDayTimeout);
      s.removeOldDayTimeout = setTimeout(() => $('.old-day').remove(), REMOVE_OLD_DAY_MS);
    },

    reloadHome() {
      const s = settings();
      s.currentSearchDate = ctx.moment();
      $('.schedule-navigation').fadeOut(200);
      $('.day.current-day').empty();
      hc.setupContainer();
    },

    setupMobileNavigation() {
      const point = (settings().mountingPoint ?? $('#mounting-point'))[0];
      if (!point) return;
      onHorizontalSwipe(point, {
        right: () => hc.updateSearchDate('previous'),
        left: () => hc.updateSearchDate('next'),
      });
    },

    checkScroll() {
      $(window).on('scroll', () => {
        const strip = $('.schedule-top').first().offset();
        if (!strip) return;
        const bands = $('.schedule-navigation');
        if (($(window).scrollTop() ?? 0) >= strip.top - BAND_SCROLL_MARGIN) {
          bands.css('position', 'fixed');
          bands.filter(':hidden').fadeIn(400);
        } else {
          bands.fadeOut(200);
        }
      });
    },
  };
};
