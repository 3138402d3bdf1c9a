// The site theme's behaviours on the home page: collapsible lists, the fixed header,
// the back-to-top button, tidying of empty paragraphs and video frames, and the menu.

/** Window width above which the middle band may be pinned. */
export const FIXED_HEADER_MIN_WIDTH = 979;
export const FIXED_HEADER_SCROLL = 30;
export const BACK_TO_TOP_SCROLL = 200;
export const BACK_TO_TOP_MS = 800;

/** Collapsible blocks: contents closed but for one marked `open`; a title click slides its content. */
export function bindCollapsibles($: JQueryStatic): void {
  $('.st-accordion.toggle').each((_, block) => {
    const $content = $(block).children('.accordion-content');
    $content.not('.open').hide();
    $content.filter('.open').prev('.accordion-title').addClass('active');
  });
  $(document).on('click', '.st-accordion.toggle > .accordion-title', function (this: HTMLElement, event) {
    event.preventDefault();
    const $title = $(this);
    const $content = $title.next();
    $content.slideToggle('slow', () => $title.toggleClass('active', $content.is(':visible')));
  });
}

/** Pins the middle band once the page scrolls past the header, on wide windows only. */
export function bindFixedHeader($: JQueryStatic): void {
  const $band = $('.middle-wrapper-content');
  $(window).on('scroll', () => {
    // Narrow windows leave the band as it is, pinned or not.
    if (($(window).width() ?? 0) <= FIXED_HEADER_MIN_WIDTH) return;
    $band.toggleClass('fixed', ($(window).scrollTop() ?? 0) > FIXED_HEADER_SCROLL);
  });
}

export function bindBackToTop($: JQueryStatic): void {
  const $button = $('.scrollTop');
  $(window).on('scroll', () => {
    if (($(window).scrollTop() ?? 0) > BACK_TO_TOP_SCROLL) $button.stop(true).fadeIn();
    else $button.stop(true).fadeOut();
  });
  $button.on('click', (event) => {
    event.preventDefault();
    event.stopPropagation();
    $('html, body').stop(true).animate({ scrollTop: 0 }, BACK_TO_TOP_MS);
  });
}

/** Paragraphs with nothing but white space are taken out. */
export function removeEmptyParagraphs($: JQueryStatic): void {
  $('p').filter((_, p) => p.children.length === 0 && (p.textContent ?? '').trim() === '').remove();
}

/** Video frames keep the ratio of their width and height attributes as the page narrows. */
export function fitVideoFrames($: JQueryStatic): void {
  const frames = $('#st-wrapper iframe[width][height]').toArray() as HTMLIFrameElement[];
  if (frames.length === 0) return;
  const fit = () => {
    for (const frame of frames) {
      const ratio = Number(frame.getAttribute('height')) / Number(frame.getAttribute('width'));
      if (!Number.isFinite(ratio) || ratio <= 0) continue;
      frame.style.width = '100%';
      frame.style.height = `${Math.round(frame.clientWidth * ratio)}px`;
    }
  };
  fit();
  $(window).on('resize', fit);
}

/** The "Menu" link opens a copy of the primary menu's entries; with none it does nothing. */
export function bindMenuToggle($: JQueryStatic): void {
  const $entries = $('#primary-nav > ul > li');
  let $menu: JQuery | null = null;
  $('.toggle-menu').on('click', (event) => {
    event.preventDefault();
    if ($entries.length === 0) return;
    if (!$menu) $menu = $('<ul class="mobile-menu"></ul>').append($entries.clone()).hide().insertAfter('.middle-wrapper-content');
    $menu.slideToggle();
  });
}
