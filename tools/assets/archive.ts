// The archive's own pictures: logo, label strip and the fourteen site cards.
import { join } from 'node:path';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

/**
 * The pictures are written among the archive's sources, under the file names given below.
 */
const IMAGES = join(SRC, 'archive', 'images');

/**
 * A row holds what differs between cards; size and text colour are set where the rows are mapped.
 * The background is a CSS value handed on as it stands. Two rows share the title Dovrin Radio and
 * differ in file name, subtitle and colours, so the file name is the key: a repeated one would
 * send two pictures to the same path.
 */
const CARDS: [file: string, title: string, subtitle: string, background: string][] = [
  ['dovrinradio.png', 'Dovrin Radio', 'Pre-lanzamiento', 'linear-gradient(120deg,#ff3d6e,#7a1fa2)'],
  ['lumettfm.png', 'Lumett FM', 'Radio', 'linear-gradient(120deg,#00a6a6,#005f73)'],
  ['pindrel.png', 'Pindrel', 'Canal de dibujos animados', 'linear-gradient(120deg,#ffb703,#fb5607)'],
  ['dovrinradio2.png', 'Dovrin Radio', 'En vivo', 'linear-gradient(120deg,#7a1fa2,#240046)'],
  ['zarvikcard.png', 'Zarvik', 'Pre-lanzamiento', 'linear-gradient(120deg,#111,#3a86ff)'],
  ['tvmorvanicard.png', 'TV Morvani Chile', 'Televisión educativa', 'linear-gradient(120deg,#2a9d8f,#264653)'],
  ['braskcomercialcardnew.png', 'Brask Comercial', 'Canal', 'linear-gradient(120deg,#e63946,#1d3557)'],
  ['harvocard.png', 'Harvo LA', 'Canal de música', 'linear-gradient(120deg,#ff006e,#8338ec)'],
  ['fenniclacard.png', 'Fennic LA', 'Canal de estilo de vida', 'linear-gradient(120deg,#f4a261,#e76f51)'],
  ['kelmlatinocard.png', 'Kelm LA', 'Cine clásico', 'linear-gradient(120deg,#3d2b1f,#a47148)'],
  ['dabrinlacard.png', 'Dabrin LA', 'Comedia factual', 'linear-gradient(120deg,#0096c7,#023e8a)'],
  ['volqlacard.png', 'Volq LA', 'Comedia', 'linear-gradient(120deg,#ffd60a,#ff7b00)'],
  ['kaspomascard.png', 'Kaspo+', 'Streaming', 'linear-gradient(120deg,#1a1a2e,#e94560)'],
  ['breviancard.png', 'Brevian', 'Canal de televisión', 'linear-gradient(120deg,#06d6a0,#118ab2)'],
];

/**
 * Logo, strip and cards share a width of 590 px and differ in height. Cards use one title size,
 * 54, however long the title is, so a new and longer title has to be checked against that width.
 */
export const archivePictures: Picture[] = [
  {
    out: join(IMAGES, 'logovellumar.png'),
    width: 590,
    height: 110,
    body: textBlock({ background: '#1f1f3a', color: '#fff', title: 'VELLUMAR', size: 64 }),
  },
  {
    out: join(IMAGES, 'etiquetita.png'),
    width: 590,
    height: 60,
    body: textBlock({
      background: '#e94560',
      color: '#fff',
      title: 'Archivo de páginas de canales y radios',
      size: 22,
    }),
  },
  ...CARDS.map(([file, title, subtitle, background]) => ({
    out: join(IMAGES, file),
    width: 590,
    height: 160,
    body: textBlock({ background, color: '#fff', title, subtitle, size: 54 }),
  })),
];
