// The promotion page's own start: the platform test that shows the app buttons, the
// tracked controls, the carousel, the "Conoce más" scroll, and hooks for elements the
// page may not have (swipes, a video, a second dialog). Published: `isMobile`.
import { RECORDS, type RecordName } from '../tables';

const CAROUSEL_INTERVAL = 8000;
const SCROLL_MS = 1000;
const SCROLL_MARGIN = 50;

const userAgent = navigator.userAgent;
const android = /android/i.test(userAgent);
const ios = /iphone|ipad|ipod/i.test(userAgent);

interface PageGlobals {
  isMobile: { Android(): boolean; iOS(): boolean };
  dataLayer?: object[];
}
const page = window as unknown as PageGlobals;
page.isMobile = { Android: () => android, iOS: () => ios };

/** Each tracked control pushes its record from its own click handler, before the click acts. */
function bindTracking($: JQueryStatic): void {
  $('[data-track]').on('click', function (this: HTMLElement) {
    const name = this.getAttribute('data-track') ?? '';
    if (!Object.prototype.hasOwnProperty.call(RECORDS, name)) return;
    (page.dataLayer ??= []).push({ ...RECORDS[name as RecordName] });
  });
}

function showAppButtons($: JQueryStatic): void {
  if (page.isMobile.Android()) $('.boton-android, .badge-android').removeClass('hide');
  else if (page.isMobile.iOS()) $('.boton-ios, .badge-ios').removeClass('hide');
}

/** The library's default animation speed. */
const NORMAL_SPEED = 400;

function bindFadingImages($: JQueryStatic): void {
  $('img.a').hover(
    function (this: HTMLElement) {
      $(this).stop().fadeTo(NORMAL_SPEED, 0);
    },
    function (this: HTMLElement) {
      $(this).stop().fadeTo(NORMAL_SPEED, 1);
    },
  );
}

/**
 * Without the framework's carousel the items stay as they are, and the set-up goes on.
 * When the window's load came before this handler, the framework has started the
 * carousel already (its `data-ride`) with its own interval: it takes the page's too.
 */
function startCarousels($: JQueryStatic): void {
  if (typeof $.fn.carousel !== 'function') return;
  $('.carousel').each(function (this: HTMLElement) {
    const started = $(this).data('bs.carousel') as { options?: { interval?: number } } | undefined;
    if (started?.options) started.options.interval = CAROUSEL_INTERVAL;
  });
  $('.carousel').carousel({ interval: CAROUSEL_INTERVAL });
}

function bindScrollMore($: JQueryStatic): void {
  $('#scrollMore').on('click', () => {
    const top = ($('#slide2').offset()?.top ?? 0) - SCROLL_MARGIN;
    $('html, body').animate({ scrollTop: top }, SCROLL_MS);
  });
}

/** Swipes move the two swipeable carousels, where the library offers swipe events. */
function bindSwipes($: JQueryStatic): void {
  const special = $.event.special as Record<string, unknown>;
  if (!special.swipeleft || !special.swiperight) return;
  $('#discoverSlide, #featuresSlide')
    .on('swiperight', function (this: HTMLElement) {
      $(this).carousel('prev');
    })
    .on('swipeleft', function (this: HTMLElement) {
      $(this).carousel('next');
    });
}

function playVideo(): void {
  const video = document.getElementById('myVideo');
  if (video instanceof HTMLVideoElement) video.play().catch(() => undefined);
}

jQuery(($) => {
  bindTracking($);
  bindFadingImages($);
  showAppButtons($);
});

jQuery(($) => {
  startCarousels($);
  bindScrollMore($);
  bindSwipes($);
  playVideo();
});

jQuery(($) => {
  $('#myBtn').on('click', () => {
    $('#myModal').modal();
  });
});
