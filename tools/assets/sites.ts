// Pictures of the archived sites; each site's recipe adds its list here.
import { brevianPictures } from './brevian';
import { cartoonPictures } from './cartoon';
import { educationalPictures } from './educational';
import { kaspomasPictures } from './kaspomas';
import { landingPictures } from './landing';
import { radioPictures } from './radio';
import type { Picture } from './render';
import { schedulePictures } from './schedule-sites';
import { zarvikPictures } from './zarvik';

/**
 * Pictures are drawn in this order, so if two lists named the same path the later one would
 * overwrite the earlier. An error while any of these modules loads stops the run before drawing.
 */
export const sitePictures: Picture[] = [
  ...schedulePictures,
  ...radioPictures,
  ...educationalPictures,
  ...landingPictures,
  ...cartoonPictures,
  ...brevianPictures,
  ...kaspomasPictures,
  ...zarvikPictures,
];
