// Start-up: process start to the first activity Discord receives, beside a bare
// Chromium launch that loads the same home page. Outside hosts: each archived page's
// load in the application with every outside host hanging (accepting connections and
// never answering), beside the same page with every outside host refused.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from '../../src/shell/host/find-chromium';
import { AppProcess, REFUSE_OUTSIDE_HOSTS, testTools } from '../../test/support/app-process';
import { FakeDiscord } from '../../test/support/fake-discord';
import { nonLoopbackAddresses } from '../../test/support/machine-address';
import { settings } from '../../src/settings';
import { APP, ROOT } from '../paths';
import type { Benchmark } from './types';

async function appToFirstActivity(): Promise<number> {
  const discord = new FakeDiscord();
  await discord.start();
  // The browser behind a wrapper that resolves no outside host: nothing leaves the machine.
  const tools = testTools(undefined);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_PATH: join(ROOT, 'node_modules'),
    XDG_RUNTIME_DIR: discord.dir,
    VELLUMAR_CHROMIUM: tools.chromium,
  };
  delete env.DISPLAY; // headless
  delete env.WAYLAND_DISPLAY;
  const started = performance.now();
  const child = spawn(process.execPath, [join(APP, 'main.js')], { env, stdio: 'ignore' });
  try {
    await discord.waitForActivity(() => true, 0, 30000);
    return performance.now() - started;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    await discord.dispose();
    rmSync(tools.dir, { recursive: true, force: true });
  }
}

async function bareChromiumLoad(): Promise<number> {
  const started = performance.now();
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, `--host-resolver-rules=${REFUSE_OUTSIDE_HOSTS}`] });
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.goto(pathToFileURL(join(APP, 'index.html')).href);
  await page.title();
  const elapsed = performance.now() - started;
  await browser.close();
  return elapsed;
}

function archivedPages(dir = APP): string[] {
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return archivedPages(path);
      return name.endsWith('.html') ? [path] : [];
    })
    .sort();
}

/** Every outside host the archive names: the host settings and the hosts in URL settings. */
function outsideHostNames(): string[] {
  const names = new Set<string>();
  for (const value of Object.values(settings)) {
    if (/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(value)) names.add(value.toLowerCase());
    else if (/^(https?:)?\/\//.test(value)) names.add(new URL(value, 'https://x').hostname);
  }
  return [...names].sort();
}

/**
 * Every outside host on an address of this machine outside the loopback (the
 * application's relay refuses the loopback), where the web ports accept connections
 * and never answer; any host not named maps to one of them too. Hosts that share an
 * address share the relay's memory of a missed host: after the first one misses its
 * deadline, the others on that address are refused at once for a while.
 */
async function hangingHosts(): Promise<{ rules: string; close(): void }> {
  const addresses = nonLoopbackAddresses();
  if (addresses.length === 0) throw new Error('no IPv4 address outside the loopback here for stand-in outside hosts');
  const sockets = new Set<Socket>();
  const servers: Server[] = [];
  const names = outsideHostNames();
  const rules = names.map((name, i) => `MAP ${name} ${addresses[i % addresses.length]}`);
  rules.push(`MAP * ${addresses[names.length % addresses.length]}`, 'EXCLUDE 127.0.0.1');
  const shared = names.length + 1 - addresses.length;
  if (shared > 0) console.log(`  ${names.length + 1} outside hosts on ${addresses.length} address(es): ${shared} share one`);
  for (const address of addresses) {
    for (const port of [80, 443]) {
      const server = createServer((socket) => sockets.add(socket.on('error', () => undefined)));
      await new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, address, resolve));
      servers.push(server);
    }
  }
  return {
    rules: rules.join(', '),
    close() {
      sockets.forEach((s) => s.destroy());
      servers.forEach((s) => s.close());
    },
  };
}

const LOAD_LIMIT_MS = 30000;

interface PageTimes {
  /** To the document's parsing done: its local content on view. */
  content: number;
  load: number;
}

/** Each page's times from navigation, each page in a fresh start of the application. */
async function pageLoads(hostRules: string): Promise<Map<string, PageTimes>> {
  const times = new Map<string, PageTimes>();
  for (const file of archivedPages()) {
    const app = new AppProcess(APP, {}, hostRules);
    try {
      const page = await app.start();
      const started = performance.now();
      const since = () => performance.now() - started;
      const content = page.waitForEvent('domcontentloaded', { timeout: LOAD_LIMIT_MS }).then(since, () => Infinity);
      const load = await page.goto(pathToFileURL(file).href, { waitUntil: 'load', timeout: LOAD_LIMIT_MS }).then(since, () => Infinity);
      times.set(relative(APP, file), { content: await content, load });
    } finally {
      await app.stop();
    }
  }
  return times;
}

const slowest = (times: Map<string, PageTimes>) => Math.max(...[...times.values()].map((t) => t.load));
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

async function outsideHosts() {
  const hanging = await hangingHosts();
  try {
    const hung = await pageLoads(hanging.rules);
    const refused = await pageLoads(REFUSE_OUTSIDE_HOSTS);
    console.log(`  ${'page'.padEnd(46)} content and load, hanging | refused`);
    for (const [page, t] of hung) {
      const r = refused.get(page)!;
      console.log(`  ${page.padEnd(46)} ${ms(t.content)} ${ms(t.load)} | ${ms(r.content)} ${ms(r.load)}`);
    }
    return { subjectMs: slowest(hung), baselineMs: slowest(refused) };
  } finally {
    hanging.close();
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: 'start-up',
    subject: 'app start to first Discord activity',
    baseline: 'bare Chromium launch and home page load',
    async runOnce() {
      return { subjectMs: await appToFirstActivity(), baselineMs: await bareChromiumLoad() };
    },
  },
  {
    name: 'outside hosts hanging',
    subject: 'slowest archived page to its load event, every outside host hanging',
    baseline: 'the same with every outside host refused',
    runs: 1,
    runOnce: outsideHosts,
  },
];
