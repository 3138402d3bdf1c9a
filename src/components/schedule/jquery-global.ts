// jQuery on the page's globals before any plain script that expects it runs
// (the layout framework's drop-down component reads the global `jQuery`).
import jQuery from 'jquery';

const page = window as unknown as { jQuery: JQueryStatic; $: JQueryStatic };
page.jQuery = jQuery;
page.$ = jQuery;

export default jQuery;
