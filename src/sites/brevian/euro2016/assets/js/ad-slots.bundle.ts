// Ad-slot set-up, right after the ad-slot library: the page's slots go to the library,
// or, when it did not load, a stand-in takes the display calls and shows nothing.
import { brevianSettings as settings } from '../../../site-settings';
import { adUnit, KEYWORDS, slotIdPrefix, slotsForWidth, viewportWidth, type AdWindow } from './ad-values';

const page = window as unknown as AdWindow;
page.gtpadunit = adUnit(settings.brevianAdSiteWord);
page.gtpdivid = slotIdPrefix(settings.brevianAdNetworkCode);
page.listadoKW = KEYWORDS;

const library = page.PBS;
if (library) {
  page.ttt_window_width = viewportWidth();
  page.huecosPBS = slotsForWidth(page.ttt_window_width);
  if (typeof library.setAds === 'function') {
    library.setAds({
      asy: false,
      adunit: page.gtpadunit,
      divid: page.gtpdivid,
      key: { pbskey: page.listadoKW },
      ads: page.huecosPBS,
      rsp: 'body',
    });
  }
} else {
  page.PBS = { display() {} };
}
