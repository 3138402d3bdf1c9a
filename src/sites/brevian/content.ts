// The home page's content tables: the slides, the week's schedule and the programme
// cards. The page's markup is made from them at build time; the tests read them too.

/** Folder of the uploaded pictures, inside the site folder. */
export const UPLOADS = 'uploads';

/** Slide pictures, in order; each picture's name is its alt text. */
export const SLIDES = ['ALERTA-COBRA_00', 'NO-matarás-Medianoche', 'El-conciertazo', 'La-3era-de-la-discordia-web', 'REINO-DOMINGO-22-HORAS'];
export const SLIDE_SIZE = { width: 900, height: 450 };

export interface ScheduleList {
  title: string;
  /** "HH:MM Programme", in order of the broadcast day. */
  lines: string[];
  note?: string;
}

const MICRO_NOTE = '* Durante el día, entre programas, se emite el microespacio «Minuto Brevian».';

export const SCHEDULE: ScheduleList[] = [
  {
    title: 'Lunes a Viernes',
    lines: [
      '05:30 Swiss Natura Lab',
      '06:00 Despierta Chile',
      '08:00 Matinal Brevian',
      '11:00 Cocina al Día',
      '12:30 Brevian Noticias Mediodía',
      '14:00 El Conciertazo',
      '15:00 Tarde de Cine',
      '17:30 Dibujos Animados',
      '19:00 Brevian Noticias Central',
      '20:00 La 3ra en Discordia',
      '22:00 Justicia Verdadera',
      '23:30 Brevian Noticias Noche',
      '01:50 Cierre de transmisiones',
    ],
  },
  {
    title: 'Sábados',
    lines: [
      '05:30 Swiss Natura Lab',
      '09:00 Dibujos Animados',
      '13:00 Cine de Sábado',
      '19:00 RAW y SmackDown',
      '21:00 Cine de Estreno',
      '00:00 Lucha Libre AAA',
      '01:00 Impostores',
      '01:50 Cierre de transmisiones',
    ],
    note: MICRO_NOTE,
  },
  {
    title: 'Domingos',
    lines: [
      '05:30 Swiss Natura Lab',
      '09:00 Dibujos Animados',
      '13:00 Cine de Domingo',
      '19:00 RAW y SmackDown',
      '22:00 Reino Animal',
      '00:00 No Matarás',
      '01:00 Impostores',
      '01:50 Cierre de transmisiones',
    ],
    note: MICRO_NOTE,
  },
];

export interface ProgrammeCard {
  column: 1 | 2 | 3;
  genre: string;
  heading: string;
  /** Days and hour, one line each. */
  when: string[];
  /** The picture's file name in the uploads folder. */
  picture: string;
  description: string;
  /** The card's picture is shown from the channel's web host (its lightbox link stays local). */
  remotePicture?: boolean;
}

export const CARD_PICTURE_SIZE = { width: 480, height: 300 };

export const CARDS: ProgrammeCard[] = [
  {
    column: 1, genre: 'Talk Show', heading: 'LA 3RA EN DISCORDIA', when: ['LUNES A VIERNES', '20 HORAS'],
    picture: 'la-3ra-en-discordia.jpg', remotePicture: true,
    description: 'Tres panelistas y un invitado discuten los temas que marcan la semana. Opiniones sin filtro, humor y mucha polémica en vivo.',
  },
  {
    column: 1, genre: 'Lucha Libre', heading: 'RAW y SMACKDOWN', when: ['SÁBADOS Y DOMINGOS', '19 HORAS'],
    picture: 'raw-y-smackdown.jpg',
    description: 'Las superestrellas de la lucha libre mundial en sus dos programas semanales. Rivalidades, campeonatos y las peleas más esperadas.',
  },
  {
    column: 2, genre: 'Serie', heading: 'JUSTICIA VERDADERA', when: ['LUNES A VIERNES', '22 HORAS'],
    picture: 'justicia-verdadera.jpg',
    description: 'Una fiscal y un detective resuelven los casos que nadie quiere tomar. Cada capítulo, un nuevo crimen y una nueva pista.',
  },
  {
    column: 2, genre: 'Serie', heading: 'NO MATARÁS', when: ['DOMINGO', '00.00 HORAS'],
    picture: 'no-mataras.jpg',
    description: 'Historias reales de crímenes que estremecieron al país, contadas por sus protagonistas. Una serie para ver de noche.',
  },
  {
    column: 2, genre: 'Cultura', heading: 'REINO ANIMAL', when: ['DOMINGO 22 HORAS'],
    picture: 'reino-animal.jpg',
    description: 'Documentales sobre la vida salvaje de los cinco continentes. Conozca a los animales más sorprendentes del planeta.',
  },
  {
    column: 3, genre: 'Serie Argentina', heading: 'IMPOSTORES.', when: ['SÁBADOS Y DOMINGOS', '01.00 Am'],
    picture: 'impostores.jpg',
    description: 'Una banda de estafadores arma el golpe de su vida. Comedia y suspenso en una serie argentina de gran éxito.',
  },
  {
    column: 3, genre: 'Deporte', heading: 'LUCHA LIBRE AAA', when: ['SÁBADOS, A LA MEDIANOCHE'],
    picture: 'lucha-libre-aaa.jpg',
    description: 'Lo mejor de la lucha libre mexicana: máscaras, acrobacias y los combates más espectaculares del ring.',
  },
  {
    column: 3, genre: 'Cultural', heading: 'EL CONCIERTAZO', when: ['LUNES A VIERNES', '14 HORAS'],
    picture: 'conciertazo.jpg',
    description: 'La música clásica al alcance de los niños. Orquestas, juegos y canciones para aprender a escuchar.',
  },
];
