// Start-up: process start to the first activity Discord receives, beside a bare
// Chromium launch that loads the same home page.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from '../../src/shell/host/find-chromium';
import { FakeDiscord } from '../../test/support/fake-discord';
import { APP, ROOT } from '../paths';
import type { Benchmark } from './types';

async function appToFirstActivity(): Promise<number> {
  const discord = new FakeDiscord();
  await discord.start();
  const started = performance.now();
  const child = spawn(process.execPath, [join(APP, 'main.js')], {
    env: { ...process.env, NODE_PATH: join(ROOT, 'node_modules'), VELLUMAR_HEADLESS: '1', XDG_RUNTIME_DIR: discord.dir },
    stdio: 'ignore',
  });
  try {
    await discord.waitForActivity(() => true, 0, 30000);
    return performance.now() - started;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    await discord.dispose();
  }
}

async function bareChromiumLoad(): Promise<number> {
  const started = performance.now();
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.goto(pathToFileURL(join(APP, 'index.html')).href);
  await page.title();
  const elapsed = performance.now() - started;
  await browser.close();
  return elapsed;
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
];
