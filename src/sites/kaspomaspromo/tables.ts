// The promotion page's data tables: the build writes the repeated markup from them,
// the page script takes the tracking records from them, and the tests read them back.

/** What a tracked control pushes onto `dataLayer`, keys in this order. */
export type TrackRecord =
  | { event: string }
  | { event: string; deviceType: 'mobile'; OS: 'iOS' | 'Android' }
  | { event: string; deviceType: 'smart tv'; deviceBrand: string };

const APP_LINK = 'applink-landing-d2c';
const device = (deviceBrand: string): TrackRecord => ({ event: APP_LINK, deviceType: 'smart tv', deviceBrand });

/** Every record a control pushes, by the name its `data-track` carries. */
export const RECORDS = {
  web: { event: 'cta-promo-landing-continue-d2c' },
  ios: { event: APP_LINK, deviceType: 'mobile', OS: 'iOS' },
  android: { event: APP_LINK, deviceType: 'mobile', OS: 'Android' },
  samsung: device('Samsung'),
  lg: device('LG'),
  sony: device('Sony'),
  philips: device('Philips'),
  sharp: device('Sharp'),
  androidtv: device('Android TV'),
  chromecast: device('Chromecast'),
  appletv: device('Apple TV'),
  partner: { event: 'cta-promo-landing-continue-claro-d2c' },
} satisfies Record<string, TrackRecord>;

export type RecordName = keyof typeof RECORDS;

/** Poster pictures: `images/content-NN.jpg`, all of one size. */
export const POSTER = { width: 135, height: 200 };
export const posterName = (n: number) => `content-${String(n).padStart(2, '0')}`;

/** The two marquees: container class, inline start offset, posters (each list holds them twice). */
export const MARQUEES = [
  { container: 'team-members', left: -24, posters: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
  { container: 'team-members2', left: -28, posters: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20] },
] as const;

/**
 * The nine call-to-action groups in page order. The first is for narrow windows only
 * and has no badges; the others have their badges under the buttons.
 */
export const CTA_GROUPS = Array.from({ length: 9 }, (_, i) => ({
  number: i + 1,
  narrowOnly: i === 0,
  badges: i > 0,
  /** Only the first names the promotion's site over a secure connection. */
  webScheme: i === 0 ? 'https' : 'http',
}));

/** The package's channels: picture `images/<file>.png` and its name. */
export const CHANNELS = [
  ['canal-kaspo', 'Kaspo'], ['canal-kaspo2', 'Kaspo 2'], ['canal-kaspo-family', 'Kaspo Family'],
  ['canal-kaspo-signature', 'Kaspo Signature'], ['canal-kaspo-plus', 'Kaspo Plus'], ['canal-kaspo-pop', 'Kaspo Pop'],
  ['canal-kaspo-mundi', 'Kaspo Mundi'], ['canal-kaspo-xtreme', 'Kaspo Xtreme'], ['canal-kaspo-kids', 'Kaspo Kids'],
  ['canal-mimbo', 'Mimbo TV'], ['canal-corvessa', 'Corvessa'], ['canal-corvessa-wild', 'Corvessa Wild'],
  ['canal-sports', 'Kaspo Sports'], ['canal-sports2', 'Kaspo Sports 2'], ['canal-sports3', 'Kaspo Sports 3'],
  ['canal-cine', 'Kaspo Cine'], ['canal-series', 'Kaspo Series'], ['canal-docs', 'Kaspo Docs'],
] as const;

/** The carousel's five kinds of content; the page opens on the last. Groups 5 to 9 stand in them. */
export const CAROUSEL = [
  {
    image: 'img-series',
    title: 'Series',
    points: ['Exclusivas y originales.', 'Estreno simultáneo con Estados Unidos.', 'Estrenos en maratón.',
      'Stacking: Temporadas actuales.', 'Box Set: Temporadas completas.'],
  },
  {
    image: 'img-peliculas',
    title: 'Películas',
    points: ['Las películas más nuevas.', 'En idioma original, con la posibilidad de verlas con subtítulos o dobladas al español.',
      'Las más taquilleras.', 'Amplio catálogo.', 'Todos los géneros.'],
  },
  {
    image: 'img-deportes',
    title: 'Eventos deportivos en Vivo',
    points: ['Los eventos más importantes en el deporte.', 'El análisis más crítico de la jornada deportiva.',
      'Los comentaristas más experimentados en todos los deportes.', 'Shows, programas de análisis, debate y noticieros.',
      'Torneos locales e internacionales.'],
  },
  {
    image: 'img-documentales',
    title: 'Aventura, ciencia y exploración de Corvessa',
    points: ['Destacados documentales de exploración científica.', 'Series documentales basadas en hechos reales.',
      'El mejor contenido de la vida salvaje.', 'Programas de historia y cultura.'],
  },
  {
    image: 'img-infantil',
    title: 'Infantil',
    points: ['Entretenimiento pensado para todos los niños.',
      'Contenido de ciencia, aventura, exploración y cuidado del planeta con el aval de Corvessa.',
      'Programas únicos y originales que se crean en conjunto con expertos.',
      'Mimbo TV, diversión y aprendizaje para los más pequeños de la casa.'],
  },
] as const;

/** Where a badge of the devices section leads: a help article (new window), or nowhere. */
export interface DeviceBadge {
  image: string;
  alt: string;
  track: RecordName;
  article?: string;
}

export const SMART_TV_BADGES: DeviceBadge[] = [
  { image: 'samsung_smarttv', alt: 'Samsung', track: 'samsung', article: '/hc/es/articles/203264824' },
  { image: 'lg_smarttv', alt: 'LG', track: 'lg', article: '/hc/es/articles/204473754' },
  { image: 'sony_smarttv', alt: 'Sony', track: 'sony', article: '/hc/es/articles/204855010' },
  { image: 'philips_smarttv', alt: 'Philips', track: 'philips', article: '/hc/es/articles/204589434--C%C3%B3mo-empiezo-con-mi-Smart-TV-Philips-' },
  { image: 'sharp_smarttv', alt: 'Sharp', track: 'sharp' },
  { image: 'androidtv', alt: 'Android TV', track: 'androidtv' },
];

export const OTHER_DEVICE_BADGES: DeviceBadge[] = [
  { image: 'chromecast', alt: 'Chromecast', track: 'chromecast' },
  { image: 'appletv', alt: 'Apple TV', track: 'appletv' },
];
