// Writes app/ from src/: the archive's pages, each site's folder, the main script and
// one classic-script bundle per page kind. Library files a site names in its
// vendor.json are copied into that site's own folder. A folder's top-level partials/
// hold markup its pages include; they are not copied themselves.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { settingsEnvironment } from '../src/settings';
import { APP, ROOT, SRC } from './paths';
import { fillPage } from './templating';

const TEMPLATED = /\.(html|css|json)$/;
const SOURCE_ONLY = /\.ts$|(^|\/)vendor\.json$|^partials\//;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function copyStatic(from: string, to: string): void {
  for (const file of walk(from)) {
    const rel = relative(from, file);
    if (SOURCE_ONLY.test(rel)) continue;
    const target = join(to, rel);
    mkdirSync(dirname(target), { recursive: true });
    if (TEMPLATED.test(file)) writeFileSync(target, fillPage(readFileSync(file, 'utf8'), relative(ROOT, file), from));
    else cpSync(file, target);
  }
}

interface VendorEntry {
  from: string;
  to: string;
}

function copyVendor(siteDir: string, siteOut: string): void {
  const list = join(siteDir, 'vendor.json');
  if (!existsSync(list)) return;
  for (const entry of JSON.parse(readFileSync(list, 'utf8')) as VendorEntry[]) {
    const target = join(siteOut, entry.to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(ROOT, entry.from), target, { recursive: true });
  }
}

function pageBundles(): { in: string; out: string }[] {
  const sites = join(SRC, 'sites');
  if (!existsSync(sites)) return [];
  return walk(sites)
    .filter((file) => file.endsWith('.bundle.ts'))
    .map((file) => ({ in: file, out: relative(sites, file).replace(/\.bundle\.ts$/, '') }));
}

export async function buildApp(): Promise<void> {
  rmSync(APP, { recursive: true, force: true });
  mkdirSync(APP, { recursive: true });
  copyStatic(join(SRC, 'archive'), APP);

  const sites = join(SRC, 'sites');
  if (existsSync(sites)) {
    for (const site of readdirSync(sites)) {
      const dir = join(sites, site);
      if (!statSync(dir).isDirectory()) continue;
      copyStatic(dir, join(APP, site));
      copyVendor(dir, join(APP, site));
    }
  }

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
