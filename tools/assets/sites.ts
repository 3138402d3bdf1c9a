// Pictures of the archived sites; each site's recipe adds its list here.
import { brevianPictures } from './brevian';
import type { Picture } from './render';
import { schedulePictures } from './schedule-sites';

export const sitePictures: Picture[] = [...schedulePictures, ...brevianPictures];
