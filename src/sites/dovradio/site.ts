// The radio station's pre-launch teaser: one announcement picture and the way back.
import { radioSettings, radioTags } from '../radio-group';
import { defineSite } from '../site';

export const site = defineSite({
  folder: 'dovradio',
  group: 'radio',
  settings: radioSettings,
  pages: ['index.html'],
  generated: radioTags,
});
