// The store drop-down: panels of class `dd-store` that slide down under the pointer on
// `buy-now`, with product filters and a five-entry product slider inside them.

const CLOSE_AFTER_MS = 2000;
const STEP_MS = 400;
const IN_VIEW = 5;

export interface ProductSlider {
  slider: JQuery;
  ul: JQuery;
  lis: JQuery;
  first: number;
  last: number;
  nextFirst: number;
  nextLast: number;
  slide(index?: number): void;
  slideNext(): void;
  slidePrev(): void;
}

/** A new slider over the entries in view of the store's product lists, at its start. */
export function buildProductSlider($: JQueryStatic): ProductSlider {
  const slider = $('.dd-store .products-slider');
  const ul = slider.children('ul');
  const lis = ul.children().filter(':visible');
  const place = (left: number) => ul.css('left', `${left}px`);
  const productSlider: ProductSlider = {
    slider,
    ul,
    lis,
    first: 0,
    last: IN_VIEW,
    nextFirst: 0,
    nextLast: IN_VIEW,
    slide(index = 1) {
      const width = lis.first().outerWidth(true) ?? 0;
      const count = lis.length;
      if (index < 0 && this.first <= 0) {
        this.first += count;
        this.last = this.first + IN_VIEW;
        place(-(this.first * width));
      }
      this.nextFirst = this.first + index;
      this.nextLast = this.last + index;
      ul.animate({ left: -(this.nextFirst * width) }, STEP_MS, () => {
        if (this.nextFirst === count) {
          this.first = 0;
          this.last = IN_VIEW;
          place(0);
        } else {
          this.first = this.nextFirst;
          this.last = this.nextLast;
        }
      });
    },
    slideNext() {
      this.slide(1);
    },
    slidePrev() {
      this.slide(-1);
    },
  };
  place(0);
  const controls = $('.dd-store .slider-controls');
  controls.find('.next').off('click').on('click', () => {
    productSlider.slideNext();
    return false;
  });
  controls.find('.prev').off('click').on('click', () => {
    productSlider.slidePrev();
    return false;
  });
  return productSlider;
}

/** Filter links: the clicked one turns active and the slider keeps the entries of its class. */
export function bindProductFilters($: JQueryStatic, rebuild: () => void): void {
  const $links = $('.dd-store .products-navigation a[data-filter]');
  $links.on('click', function (this: HTMLElement) {
    $links.removeClass('active');
    $(this).addClass('active');
    const filter = String($(this).attr('data-filter') ?? '');
    const $entries = $('.dd-store .products-slider ul').children();
    $entries.hide();
    $entries.filter((_, entry) => filter === 'ALL' || entry.classList.contains(filter)).show();
    rebuild();
    return false;
  });
}

/**
 * The panel opens on the pointer's entry on `buy-now` and closes 2000 ms after the
 * pointer has left both `buy-now` and the panel. Coming back before then keeps it open.
 */
export function bindStoreDropDown($: JQueryStatic, rebuild: () => void): void {
  const $buy = $('#buy-now');
  const $panels = $('.dd-store');
  if ($buy.length === 0 && $panels.length === 0) return;
  let isOpened = false;
  let isBuyHovered = false;
  let isProdHovered = false;
  let closing: number | undefined;

  const cancelClose = () => {
    window.clearTimeout(closing);
    closing = undefined;
  };
  const closeLater = () => {
    cancelClose();
    closing = window.setTimeout(() => {
      closing = undefined;
      if (isOpened && !isBuyHovered && !isProdHovered) $panels.slideUp();
    }, CLOSE_AFTER_MS);
  };

  // mouseover: moving between buy-now's children counts as entering again.
  $buy.on('mouseover', () => {
    cancelClose();
    rebuild();
    $panels.slideDown();
    $('.products-navigation a[data-filter]').first().trigger('click');
    isOpened = true;
    isBuyHovered = true;
  });
  $buy.on('mouseleave', () => {
    isBuyHovered = false;
    closeLater();
  });
  $panels.on('mouseenter', () => {
    cancelClose();
    isProdHovered = true;
  });
  $panels.on('mouseleave', () => {
    isProdHovered = false;
    closeLater();
  });
}
