// Writes app/ from src/: the archive's pages, each registered site's folder, the main
// script and one classic-script bundle per page kind. Files a site's declaration
// names under `copies` are copied into that site's own folder. A folder's top-level
// partials/ hold markup its pages include; they are not copied themselves, and the
// site's `generated` texts are the partials its pages include as `generated/NAME`.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { settingsEnvironment } from '../src/settings';
import { pageValues, SITES } from '../src/sites';
import type { SiteDeclaration } from '../src/sites/site';
import { APP, ROOT, SRC } from './paths';
import { fillPage, type GeneratedPartials } from './templating';

const TEMPLATED = /\.(html|css|json|xml)$/;
const SOURCE_ONLY = /\.ts$|^partials\//;
const SITES_SRC = join(SRC, 'sites');

/** Every file below `dir`, as paths relative to it. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((rel) => statSync(join(dir, rel)).isFile());
}

function fill(from: string, rel: string, values?: Record<string, string>, generated?: GeneratedPartials): string {
  const file = join(from, rel);
  return fillPage(readFileSync(file, 'utf8'), relative(ROOT, file), from, values, undefined, generated);
}

function copyStatic(from: string, to: string, values?: Record<string, string>, generated?: GeneratedPartials): void {
  for (const rel of filesBelow(from)) {
    if (SOURCE_ONLY.test(rel)) continue;
    const target = join(to, rel);
    mkdirSync(dirname(target), { recursive: true });
    if (TEMPLATED.test(rel)) writeFileSync(target, fill(from, rel, values, generated));
    else cpSync(join(from, rel), target);
  }
}

/** The filled files of a site's folder as the build writes them (paths relative to the folder), without writing them. */
export function siteTexts(site: SiteDeclaration): [path: string, text: string][] {
  const from = join(SITES_SRC, site.folder);
  return filesBelow(from)
    .filter((rel) => !SOURCE_ONLY.test(rel) && TEMPLATED.test(rel))
    .map((rel) => [rel, fill(from, rel, pageValues(site), site.generated)]);
}

function copyFiles(site: SiteDeclaration, siteOut: string): void {
  for (const entry of site.copies ?? []) {
    const target = join(siteOut, entry.to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(ROOT, entry.from), target, { recursive: true });
  }
}

/** A site folder the registry does not list would be left out of app/ unseen. */
function checkRegistry(): void {
  const registered = new Set(SITES.map((s) => s.folder));
  for (const name of readdirSync(SITES_SRC)) {
    if (statSync(join(SITES_SRC, name)).isDirectory() && !registered.has(name)) {
      throw new Error(`src/sites/${name} is not in the site registry (src/sites/index.ts)`);
    }
  }
}

function buildSite(site: SiteDeclaration): void {
  const out = join(APP, site.folder);
  copyStatic(join(SITES_SRC, site.folder), out, pageValues(site), site.generated);
  copyFiles(site, out);
  for (const page of site.pages) {
    if (!existsSync(join(out, page))) throw new Error(`site ${site.folder}: declared page ${page} was not built`);
  }
}

function pageBundles(): { in: string; out: string }[] {
  return SITES.flatMap((site) =>
    filesBelow(join(SITES_SRC, site.folder))
      .filter((rel) => rel.endsWith('.bundle.ts'))
      .map((rel) => ({ in: join(SITES_SRC, site.folder, rel), out: join(site.folder, rel.replace(/\.bundle\.ts$/, '')) })),
  );
}

export async function buildApp(): Promise<void> {
  rmSync(APP, { recursive: true, force: true });
  mkdirSync(APP, { recursive: true });
  copyStatic(join(SRC, 'archive'), APP);

  checkRegistry();
  for (const site of SITES) buildSite(site);

  await build({
    entryPoints: [join(SRC, 'shell', 'main.ts')],
    outfile: join(APP, 'main.js'),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['electron', 'discord-rpc', 'playwright-core'],
    logLevel: 'warning',
  });

  const bundles = pageBundles();
  if (bundles.length > 0) {
    await build({
      entryPoints: bundles,
      outdir: APP,
      bundle: true,
      platform: 'browser',
      format: 'iife',
      target: 'es2017',
      define: { 'process.env': JSON.stringify(settingsEnvironment()) },
      logLevel: 'warning',
    });
  }
  packApp();
}

/** The application package as a tarball beside it, named after its name and version. */
function packApp(): void {
  const result = spawnSync('npm', ['pack', APP, '--pack-destination', APP, '--silent', '--ignore-scripts'], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`npm pack failed: ${result.stderr}`);
}

if (require.main === module) {
  buildApp().then(
    () => console.log(`built ${relative(process.cwd(), APP) || APP}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
