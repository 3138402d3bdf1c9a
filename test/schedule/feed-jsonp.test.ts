// The JSONP address: pairs in the given order, values encoded, nothing added.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { jsonpAddress } from '../../src/components/jsonp';

// The whole address is compared as text, so a change in the order of the pairs fails as well. The
// dots, hyphens and underscores in these values need no encoding.
test('keeps the order, adds no key, leaves the feed values as they stand', () => {
  assert.equal(
    jsonpAddress('https://feed.test/schedule', [
      ['feed', 'VOLQLA_PAN'],
      ['callback', 'homeController.setupSchedule'],
      ['date', '2016-03-05'],
      ['output', 'json'],
      ['mapped', 'false'],
    ]),
    'https://feed.test/schedule?feed=VOLQLA_PAN&callback=homeController.setupSchedule&date=2016-03-05&output=json&mapped=false',
  );
});

// Left raw, the ampersand would start a second callback key and the # would cut off the rest as a
// fragment.
test('a value that is not a plain identifier is encoded, so it cannot add keys', () => {
  assert.equal(
    jsonpAddress('https://feed.test/show-detail', [['id', '12&callback=evil#x'], ['callback', 'homeController.showDetails']]),
    'https://feed.test/show-detail?id=12%26callback%3Devil%23x&callback=homeController.showDetails',
  );
});
