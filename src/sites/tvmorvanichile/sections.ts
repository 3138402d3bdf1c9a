// The page's menu, sections and partner logos, as data: the page's markup is made from
// these tables at build time, and the tests read the same tables.

export interface MenuEntry {
  label: string;
  /**
   * The letter shown in the entry's circle. It isn't unique, since three entries have D, so it
   * can't serve as a key.
   */
  initial: string;
  /**
   * The id of the element to scroll to. Five entries match an id in PICTURE_SECTIONS;
   * section-sintoniza has no row there, so its element must come from elsewhere in the page. An id
   * that matches nothing makes the click do nothing.
   */
  section: string;
  /**
   * A CSS colour, written into the circle's inline background-color.
   */
  colour: string;
}

/**
 * The menu shows the entries in this order.
 */
export const MENU: readonly MenuEntry[] = [
  { label: 'Somos', initial: 'S', section: 'section-somos', colour: '#7e57c6' },
  { label: 'Despierta', initial: 'D', section: 'section-despierta', colour: '#fe6b00' },
  { label: 'Descubre', initial: 'D', section: 'section-descubre', colour: '#257ce1' },
  { label: 'Crea', initial: 'C', section: 'section-crea', colour: '#e81d75' },
  { label: 'Diviértete', initial: 'D', section: 'section-diviertete', colour: '#fce300' },
  { label: 'Sintoniza', initial: 'S', section: 'section-sintoniza', colour: '#7e57c6' },
];

export interface PictureSection {
  /**
   * Must be unique on the page and equal the section of its menu entry, or the click finds no
   * target.
   */
  id: string;
  /**
   * Both the CSS class and the column order. It is set by hand rather than from the row's
   * position, so a section inserted midway needs the kinds after it switched to keep the
   * alternation.
   */
  kind: 'section-odd' | 'section-even';
  /**
   * Shown as the section's title and reused as the picture's alt text.
   */
  heading: string;
  picture: string;
  /**
   * Goes through the escape into a single paragraph, so it holds plain text, not tags.
   */
  text: string;
}

/** The sections of a picture and a text, in page order ("Sintoniza", with its video, follows). */
export const PICTURE_SECTIONS: readonly PictureSection[] = [
  {
    id: 'section-somos',
    kind: 'section-odd',
    heading: 'Somos',
    picture: 'img/logo-tv.png',
    text:
      'TV Morvani es la unión de los canales de televisión abierta de Chile en una sola señal infantil y familiar: ' +
      'contenidos de calidad para la educación de más de tres millones de niños, niñas y adolescentes.',
  },
  {
    id: 'section-despierta',
    kind: 'section-even',
    heading: '¡Despierta!',
    picture: 'img/despierta-personajes.png',
    text:
      'Programas que invitan a moverse, a escuchar, a imitar y a comprender el mundo. ' +
      'Una invitación a jugar todos los días.',
  },
  {
    id: 'section-descubre',
    kind: 'section-odd',
    heading: '¡Descubre!',
    picture: 'img/descubre-personajes.png',
    text: 'Aprende sobre el mundo que te rodea con programas de muchos formatos: documentales, animaciones, cápsulas y más.',
  },
  {
    id: 'section-crea',
    kind: 'section-even',
    heading: '¡Crea!',
    picture: 'img/crea-personajes.png',
    text: 'Imagina, crea e innova sin límites.',
  },
  {
    id: 'section-diviertete',
    kind: 'section-odd',
    heading: 'Diviértete!',
    picture: 'img/divivertete-personajes.png',
    text: 'Series de hoy y de siempre, para disfrutar en familia y a cualquier edad.',
  },
];

/**
 * The association and the channels share this shape, so one helper builds the logo of either.
 */
export interface Partner {
  name: string;
  picture: string;
  colour: string;
}

/** The association behind the initiative, then the seven partner channels. */
export const ASSOCIATION: Partner = { name: 'Asociación de Canales', picture: 'img/logo-asociacion.png', colour: '#3a3a3a' };

/**
 * The logos appear in the order of this table.
 */
export const CHANNELS: readonly Partner[] = [
  { name: 'Canal 2', picture: 'img/logo-canal-2.png', colour: '#d62828' },
  { name: 'Canal 4', picture: 'img/logo-canal-4.png', colour: '#003049' },
  { name: 'Canal 5', picture: 'img/logo-canal-5.png', colour: '#f77f00' },
  { name: 'Canal 7', picture: 'img/logo-canal-7.png', colour: '#2a9d8f' },
  { name: 'Canal 9', picture: 'img/logo-canal-9.png', colour: '#6a4c93' },
  { name: 'Canal 11', picture: 'img/logo-canal-11.png', colour: '#1d3557' },
  { name: 'Canal 13', picture: 'img/logo-canal-13.png', colour: '#e63946' },
];
