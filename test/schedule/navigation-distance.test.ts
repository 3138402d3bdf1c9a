// The whole-day distance that limits the arrow buttons: local clock readings, so a
// daylight-saving change between the two moments does not count. Run in a zone with
// such changes (São Paulo observed them until 2019).
process.env.TZ = 'America/Sao_Paulo';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import moment from 'moment';
import { wholeDayDistance } from '../../src/components/schedule/navigation';

const cases: [now: string, shown: string, days: number][] = [
  ['2018-11-15T12:00:00.005', '2018-11-15T12:00:00', 0],
  ['2018-11-15T12:00:00.005', '2018-11-14T12:00:00', 1],
  // 22 days back across the change of 4 November 2018 (23 hours on the clock that day)
  ['2018-11-15T12:00:00.005', '2018-10-24T12:00:00', 22],
  ['2018-11-15T12:00:00.005', '2018-10-25T12:00:00', 21],
  // ahead: truncated toward zero, so k days ahead read as -(k - 1)
  ['2018-10-20T12:00:00.005', '2018-10-21T12:00:00', 0],
  ['2018-10-20T12:00:00.005', '2018-11-18T12:00:00', -28],
  ['2018-10-20T12:00:00.005', '2018-11-19T12:00:00', -29],
  // back across the end of summer time, 17 February 2019 (25 hours on the clock that day)
  ['2019-03-01T12:00:00.005', '2019-02-07T12:00:00', 22],
  ['2019-03-01T12:00:00.005', '2019-02-08T12:00:00', 21],
];

test('whole days between local clock readings, truncated toward zero, as the date library counts them', () => {
  for (const [now, shown, days] of cases) {
    const a = moment(now);
    const b = moment(shown);
    assert.equal(wholeDayDistance(a, b), days, `${now} - ${shown}`);
    assert.equal(a.diff(b, 'days'), days, `library: ${now} - ${shown}`);
  }
  // The zone really changed in between: the elapsed hours differ from whole days.
  assert.equal(moment('2018-11-15T12:00:00').diff(moment('2018-10-24T12:00:00'), 'hours'), 22 * 24 - 1);
});
