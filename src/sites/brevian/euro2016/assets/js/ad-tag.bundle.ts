// The advertiser's ad tag, read in place inside the upper ad block: the tag record for
// the viewport's width, which the advertiser's launcher, right after it, reads.
import { brevianSettings as settings } from '../../../site-settings';
import { adTagRecord, viewportWidth, type AdWindow } from './ad-values';

const page = window as unknown as AdWindow;
page.ttt_window_width = viewportWidth();
page.adperfobj = adTagRecord(page.ttt_window_width, {
  account: settings.brevianAdvertiserAccount,
  largePlacement: settings.brevianAdvertiserLargePlacement,
  smallPlacement: settings.brevianAdvertiserSmallPlacement,
  adHost: settings.brevianAdvertiserAdHost,
});
