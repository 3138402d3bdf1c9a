// The advertiser's ad tag, read in place inside the upper ad block: the tag record for
// the viewport's width, then the advertiser's launcher right here, which reads it.
import { escapeText } from '../../../../../components/escape';
import { brevianSettings as settings } from '../../../site-settings';
import { adTagRecord, launcherAddress, viewportWidth, type AdWindow } from './ad-values';

const page = window as unknown as AdWindow;
page.ttt_window_width = viewportWidth();
page.adperfobj = adTagRecord(page.ttt_window_width, {
  account: settings.brevianAdvertiserAccount,
  largePlacement: settings.brevianAdvertiserLargePlacement,
  smallPlacement: settings.brevianAdvertiserSmallPlacement,
  adHost: settings.brevianAdvertiserAdHost,
});
// Written while the page is read, so the launcher runs in place, as it expects.
document.write(`<script src="${escapeText(launcherAddress(settings.brevianAdvertiserStaticHost))}"></scr` + 'ipt>');
