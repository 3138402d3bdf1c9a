// Pictures of the archived sites; each site's recipe adds its list here.
import type { Picture } from './render';

export const sitePictures: Picture[] = [];
