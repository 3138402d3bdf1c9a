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

jQuery('#myCarousel1').carousel({ interval: 20000 });
addCopies(jQuery);
jQuery('#myCarousel2').carousel({ interval: 20000 });
