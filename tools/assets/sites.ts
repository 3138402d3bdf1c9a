// Pictures of the archived sites; each site's recipe adds its list here.
import { brevianPictures } from './brevian';
import { cartoonPictures } from './cartoon';
import { landingPictures } from './landing';
import type { Picture } from './render';
import { educationalPictures } from './educational';
import { kaspomasPictures } from './kaspomas';
import { radioPictures } from './radio';
import { schedulePictures } from './schedule-sites';

export const sitePictures: Picture[] = [
  ...schedulePictures,
  ...radioPictures,
  ...educationalPictures,
  ...landingPictures,
  ...cartoonPictures,
  ...brevianPictures,
  ...kaspomasPictures,
];
