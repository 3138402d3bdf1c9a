// Every archived site with a folder of its own under app/. The build, the tests, the
// benchmarks and the picture recipes go through this list.
import { settings } from '../settings';
import { site as brevian } from './brevian/site';
import { site as dabrinla } from './dabrinla/site';
import { site as dovradio } from './dovradio/site';
import { site as dovrinradio2 } from './dovrinradio2/site';
import { site as fenniclatam } from './fenniclatam/site';
import { site as harvola } from './harvola/site';
import { site as kaspomaspromo } from './kaspomaspromo/site';
import { site as kelmlatam } from './kelmlatam/site';
import { site as pindrel } from './pindrel/site';
import type { SiteDeclaration } from './site';
import { site as tvmorvanichile } from './tvmorvanichile/site';
import { site as volqlatam } from './volqlatam/site';
import { site as zarvik } from './zarvik/site';

export const SITES: readonly SiteDeclaration[] = [
  volqlatam,
  kelmlatam,
  dabrinla,
  dovrinradio2,
  dovradio,
  tvmorvanichile,
  fenniclatam,
  harvola,
  pindrel,
  brevian,
  kaspomaspromo,
  zarvik,
];

export function siteByFolder(folder: string): SiteDeclaration {
  const site = SITES.find((s) => s.folder === folder);
  if (!site) throw new Error(`no site "${folder}" in the registry`);
  return site;
}

export function sitesOfGroup(group: string): SiteDeclaration[] {
  return SITES.filter((s) => s.group === group);
}

/** What a site's pages may name: the archive's settings and the site's own. */
export function pageValues(site: SiteDeclaration): Record<string, string> {
  for (const name of Object.keys(site.settings)) {
    if (name in settings) throw new Error(`site ${site.folder}: setting "${name}" is an archive setting already`);
  }
  return { ...settings, ...site.settings };
}

/** Every setting value the archive and its sites name (tests refuse their hosts). */
export function allSettingValues(): string[] {
  return [...Object.values(settings), ...SITES.flatMap((s) => Object.values(s.settings))];
}
