// Pictures of the archived sites; each site's recipe adds its list here.
import type { Picture } from './render';
import { schedulePictures } from './schedule-sites';
import { zarvikPictures } from './zarvik';

export const sitePictures: Picture[] = [...schedulePictures, ...zarvikPictures];
