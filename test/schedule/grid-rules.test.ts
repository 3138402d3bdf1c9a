// Pure rules of the day grid: colour cycle, on-air tests, card text and addresses.
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import moment from 'moment';
import { escapeText } from '../../src/components/escape';
import { cardMarkup, imageAddress, readShows, shownTitle } from '../../src/components/schedule/cards';
import { gridOperations, isOnAirBetween, startedTodayBy } from '../../src/components/schedule/grid';
import type { ControllerApi, ControllerContext } from '../../src/components/schedule/types';
import { dayAnswer, dayShows, MALFORMED_ANSWERS } from '../fixtures/schedule/feed-answers';
import { VARIANTS } from '../fixtures/schedule/variants';

test('colour cycle: 1 to 5 as text, again from 1; an emptied list starts over', () => {
  // The cycle keeps its state in `settings.colors`, so a stub with an empty list is all the
  // controller this rule needs.
  const hc = { settings: { colors: [] as number[] } } as unknown as ControllerApi;
  const ops = gridOperations({ variant: VARIANTS.volqlatam, hc } as ControllerContext);
  // Seven calls go past the end of the five colours, so the sixth and seventh must come from a
  // refilled list.
  const seven = Array.from({ length: 7 }, () => ops.returnRandomColor!());
  assert.deepEqual(seven, ['1', '2', '3', '4', '5', '1', '2']);
  hc.settings.colors = [];
  assert.equal(ops.returnRandomColor!(), '1');
});

test('on air between start and end, both included, to the millisecond; unreadable is NaN', () => {
  const start = Date.parse('2016-03-07T21:00:00Z');
  const end = Date.parse('2016-03-07T22:00:00Z');
  // One millisecond on either side of both ends, to pin that start and end themselves count as on
  // air.
  const cases: [number, boolean | number][] = [
    [start - 1, false],
    [start, true],
    [end, true],
    [end + 1, false],
  ];
  for (const [now, expected] of cases) assert.equal(isOnAirBetween(start, end, now), expected, new Date(now).toISOString());
  // The result has a third value beside true and false: an unreadable time gives NaN. It is falsy,
  // so a plain condition treats it as not on air.
  assert.ok(Number.isNaN(isOnAirBetween(start, NaN, start)));
});

test('on-air test of the feed texts: both ends included; an end that cannot be read is not on air', () => {
  const hc = { settings: {} } as unknown as ControllerApi;
  const ops = gridOperations({ variant: VARIANTS.dabrinla, hc, moment } as unknown as ControllerContext);
  const start = '2016-03-07T21:00:00-06:00';
  const end = '2016-03-07T22:00:00-06:00';
  // The last two cases have a present time well inside the show, so the unreadable end alone
  // decides the answer.
  const cases: [now: string, end: unknown, onAir: boolean][] = [
    ['2016-03-07T20:59:59.999-06:00', end, false],
    ['2016-03-07T21:00:00.000-06:00', end, true],
    ['2016-03-07T22:00:00.000-06:00', end, true],
    ['2016-03-07T22:00:00.001-06:00', end, false],
    ['2016-03-07T21:30:00.000-06:00', 'sin fin', false],
    ['2016-03-07T21:30:00.000-06:00', undefined, false],
  ];
  // Moment prints a warning when it gets a text in no known format, such as "sin fin"; that is
  // expected here and would clutter the test output.
  moment.suppressDeprecationWarnings = true;
  for (const [now, endText, expected] of cases) {
    // Moment takes the present time from `Date.now`, so replacing that sets the clock for one
    // call. It is restored before the assertions so that nothing else runs on the false time.
    const clock = mock.method(Date, 'now', () => Date.parse(now));
    const answer = ops.isOnAir!(start, endText);
    clock.mock.restore();
    // Not on air may be false or NaN, so the answer is compared with true first; the next line
    // then demands NaN for the two unreadable ends.
    assert.equal(answer === true, expected, `${now} ${String(endText)}`);
    if (!expected && endText !== end) assert.ok(Number.isNaN(answer), 'unreadable: not a number');
  }
});

test('classic-film: started today, not after the present minute', () => {
  // Months count from 0, so 2 is March. All dates here are built in local time, which keeps the
  // result the same in any time zone.
  const now = new Date(2016, 2, 7, 21, 5, 30);
  // At 21:05:30 a start of 21:05 counts and 21:06 does not. The evening before is refused although
  // it is earlier, and an invalid date gives false, not NaN.
  const cases: [Date, boolean][] = [
    [new Date(2016, 2, 7, 20, 0), true],
    [new Date(2016, 2, 7, 21, 5), true],
    [new Date(2016, 2, 7, 21, 6), false],
    [new Date(2016, 2, 6, 20, 0), false],
    [new Date(NaN), false],
  ];
  for (const [start, expected] of cases) assert.equal(startedTodayBy(start, now), expected, String(start));
});

test('shown title: the series when not empty, else the title', () => {
  assert.equal(shownTitle({ title: 'T', serie: 'S' }), 'S');
  assert.equal(shownTitle({ title: 'T', serie: '' }), 'T');
  assert.equal(shownTitle({ title: 'T' }), 'T');
});

test('feed text is escaped into markup and encoded into addresses', () => {
  assert.equal(escapeText(`<a href="x">&'</a>`), '&#60;a href=&#34;x&#34;&#62;&#38;&#39;&#60;/a&#62;');
  // Slashes and the question mark of the title id are encoded, so it can neither add a path part
  // nor begin a query; base and size ending are joined on unchanged.
  assert.equal(imageAddress('https://img.test/', 'a b/../c?d', '_960x409.jpg'), 'https://img.test/a%20b%2F..%2Fc%3Fd_960x409.jpg');
  const markup = cardMarkup({
    show: { id: '1" x="', titleId: 'T', title: '<b>', highlightList: 'D03,D05' },
    position: 3,
    color: '3',
    full: true,
    image: null,
    nowLabel: 'Ahora',
    read: () => ({ format: () => '', isValid: () => false }),
  });
  // The quote in the id comes out as an entity and so cannot end the attribute. The comma list of
  // codes becomes separate class names after "highlight".
  assert.match(markup, /^<li class="schedule-grid-item-3 col-md-3 col-sm-2 col-xs-6 schedule-grid-item grid-item color-3 highlight D03 D05" attr-show-pos="3" attr-show-id="1&#34; x=&#34;"/);
  assert.ok(markup.includes('<p class="movie-title">&#60;b&#62;<span'));
});

test('answers of another shape read as a day without shows; only the first feed counts', () => {
  for (const [name, answer] of MALFORMED_ANSWERS) assert.deepEqual(readShows(answer), [], name);
  const first = dayShows({ date: '2016-03-07', count: 2 });
  const second = dayShows({ date: '2016-03-07', count: 5 });
  // The second feed has five shows; a result of 5 or 7 would mean that it had been read.
  assert.equal(readShows(dayAnswer(first, second)).length, 2);
});
