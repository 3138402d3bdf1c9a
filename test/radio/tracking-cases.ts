// The live page's tracking events, one row per source and occasion: the rules' own test
// computes each from the row, and the page's test plays each through a stub player.

export interface TrackingCase {
  what: string;
  /** The player's first playback of the source, or a share report with this network name. */
  occasion: 'playback' | { share: string };
  metadata: Record<string, unknown>;
  /**
   * Set against the metadata's mediaId: with mediaId m1, a value of m1 turns the label into
   * "Compartido", while m2 leaves the programme's name there.
   */
  msvid: unknown;
  /** The event sent, or null for none. */
  event: { category: string; action: string; label: string } | null;
}

/**
 * Base of the podcast rows, which spread it and override single fields. It has no date on purpose:
 * a row that adds no firstEmision expects the bare title as its action.
 */
const podcast = { type: 'vod', title: 'Entrevista', showTitle: 'Mañanas', show: 'mananas', mediaId: 'm1' };
/**
 * The default label equals the base's showTitle, so a row names a label only when another source
 * for it wins. A date, where expected, is written into the action by hand and not computed.
 */
const entrevista = (action: string, label = 'Mañanas') => ({ category: 'Podcast', action, label });

const row = (what: string, metadata: Record<string, unknown>, event: TrackingCase['event'], msvid: unknown = null): TrackingCase => ({
  what, occasion: 'playback', metadata, msvid, event,
});
const share = (what: string, network: string, metadata: Record<string, unknown>, event: TrackingCase['event']): TrackingCase => ({
  what, occasion: { share: network }, metadata, msvid: null, event,
});

/**
 * Dates are expected as day.month.year in UTC: 23:30 on 31 January at -03:00 is 02:30 on 1
 * February, hence 01.02.2021. The label falls back from showTitle to show, an empty showTitle
 * counting as missing, and with neither there is no event at all. A share puts the network name in
 * the label, or "-" when that is empty.
 */
export const TRACKING_CASES: TrackingCase[] = [
  row('live first playback', { type: 'live' }, { category: 'Player', action: 'En vivo', label: '-' }),
  row('podcast, March', { ...podcast, firstEmision: '2021-03-05T10:00:00Z' }, entrevista('05.03.2021 Entrevista'), undefined),
  row('podcast, January, read in UTC', { ...podcast, firstEmision: '2021-01-31T23:30:00-03:00' }, entrevista('01.02.2021 Entrevista')),
  row('podcast on New Year\'s night, read in UTC', { type: 'vod', title: 'Año nuevo', firstEmision: '2022-01-01T02:00:00Z', show: 'fiesta' },
    entrevista('01.01.2022 Año nuevo', 'fiesta')),
  row('podcast, December', { ...podcast, firstEmision: '2020-12-09T00:00:00Z' }, entrevista('09.12.2020 Entrevista')),
  row('podcast dated without a zone, read in UTC', { ...podcast, firstEmision: '2021-03-05T23:30:00' }, entrevista('05.03.2021 Entrevista')),
  row('podcast without a date', { ...podcast, type: 'podcast' }, entrevista('Entrevista')),
  row('podcast with an unreadable date', { ...podcast, firstEmision: 'pronto' }, entrevista('Entrevista')),
  row('shared podcast', podcast, entrevista('Entrevista', 'Compartido'), 'm1'),
  row('another episode shared', podcast, entrevista('Entrevista'), 'm2'),
  row('podcast with the programme id only', { ...podcast, showTitle: '' }, entrevista('Entrevista', 'mananas')),
  row('podcast with no programme', { type: 'vod', title: 'Entrevista' }, null),
  row('no metadata', {}, null),
  share('share of the live stream', 'twitter', { type: 'live' }, { category: 'Compartir', action: 'En vivo', label: 'twitter' }),
  share('share with an empty network name', '', { type: 'live' }, { category: 'Compartir', action: 'En vivo', label: '-' }),
  share('share of a podcast', 'facebook', { ...podcast, firstEmision: '2021-03-05' },
    { category: 'Compartir', action: '05.03.2021 Entrevista', label: 'facebook' }),
];
