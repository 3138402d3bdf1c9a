// Pictures of the archived sites; each site's recipe adds its list here.
import { cartoonPictures } from './cartoon';
import { landingPictures } from './landing';
import type { Picture } from './render';
import { schedulePictures } from './schedule-sites';

export const sitePictures: Picture[] = [...schedulePictures, ...landingPictures, ...cartoonPictures];
