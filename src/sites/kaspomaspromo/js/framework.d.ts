// The layout framework's jQuery plugins that the page scripts call.
interface JQuery {
  carousel(options?: { interval?: number } | 'prev' | 'next' | number): JQuery;
  modal(options?: object | 'show' | 'hide' | 'toggle'): JQuery;
}
