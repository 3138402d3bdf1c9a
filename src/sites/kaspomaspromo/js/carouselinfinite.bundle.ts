// Carousels that show four entries per item: each item gets copies of the first
// entries of the next three items, wrapping to the first. Runs once, when loaded.
const COPIES = 3;

function nextOrFirst($item: JQuery, $from: JQuery): JQuery {
  const $next = $from.next();
  return $next.length > 0 ? $next : $item.siblings().first();
}

function addCopies($: JQueryStatic): void {
  $('.carousel .item').each((_, item) => {
    const $item = $(item);
    if ($item.data('copies-added')) return;
    let $sibling = $item;
    for (let i = 0; i < COPIES; i++) {
      $sibling = nextOrFirst($item, $sibling);
      $sibling.children().first().clone().appendTo($item);
    }
    $item.data('copies-added', true);
  });
}

/** Starts the framework's carousel on the element of that id, when both are there. */
function startCarousel($: JQueryStatic, id: string): void {
  const $carousel = $(`#${id}`);
  if ($carousel.length > 0 && typeof $.fn.carousel === 'function') $carousel.carousel({ interval: 20000 });
}

startCarousel(jQuery, 'myCarousel1');
addCopies(jQuery);
startCarousel(jQuery, 'myCarousel2');
