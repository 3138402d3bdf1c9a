// Pictures of the archived sites; each site's recipe adds its list here.
import type { Picture } from './render';
import { kaspomasPictures } from './kaspomas';
import { schedulePictures } from './schedule-sites';

export const sitePictures: Picture[] = [...schedulePictures, ...kaspomasPictures];
