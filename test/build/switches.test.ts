// Remote tags with an on/off switch setting: "off" leaves the tag out of the built page.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { SITES } from '../../src/sites';
import { switchedOn, whenOn } from '../../src/sites/site';

describe('tag switches', () => {
  const cases: [value: string, on: boolean][] = [['on', true], ['off', false], [' OFF ', false], ['Off', false], ['yes', true]];
  for (const [value, on] of cases) {
    test(`"${value}" is ${on ? 'on' : 'off'}`, () => {
      assert.equal(switchedOn(value), on);
      assert.equal(whenOn(value, '<script></script>'), on ? '<script></script>' : '');
    });
  }

  test('every switch is on by default', () => {
    for (const site of SITES) {
      for (const [name, value] of Object.entries(site.settings)) {
        if (/Tags?$/.test(name)) assert.equal(value, 'on', `${site.folder}: ${name}`);
      }
    }
  });

  test('a switch set to off in the environment drops its tag', () => {
    const probe = `const { site } = require(${JSON.stringify(join(__dirname, '../../src/sites/dovrinradio2/site.ts'))});
      process.stdout.write(JSON.stringify([site.generated['player-tag.html'](), site.generated['ad-tag.html']()]));`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', probe], {
      encoding: 'utf8',
      env: { ...process.env, VELLUMAR_DOVRIN_PLAYER_TAG: 'off' },
    });
    assert.equal(run.status, 0, run.stderr);
    const [player, ads] = JSON.parse(run.stdout);
    assert.equal(player, '');
    assert.match(ads, /^<script async src="\{\{dovrinAdLibraryUrl\}\}"><\/script>$/);
  });
});
