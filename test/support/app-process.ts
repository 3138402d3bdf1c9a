// Runs the real main process on the Chromium host, headless (no display in its
// environment), and connects to its window over a debugging port so that tests can
// click and read like a user. The port, and a host rule that resolves no outside
// host, come from a browser wrapper of the test's own: the application opens no port
// and makes no outside connection in a test run.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../src/shell/host/find-chromium';
import { APP_DIR } from './browser';

const ROOT = join(__dirname, '..', '..');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A copy of the built app in a folder whose name holds a blank, '#', '%' and non-ASCII. */
export function copyAppToAwkwardFolder(): string {
  const parent = mkdtempSync(join(tmpdir(), 'vellumar app #1 50% ñandú-'));
  const dir = join(parent, 'app');
  cpSync(APP_DIR, dir, { recursive: true });
  return dir;
}

/** The host rule of test runs: no outside host name resolves. */
export const REFUSE_OUTSIDE_HOSTS = 'MAP * ~NOTFOUND';

/**
 * A folder with a browser wrapper that adds the test's flags (a debugging port when
 * one is given, and any others the test names), and a fake desktop opener that records
 * each address it is asked to open.
 */
export function testTools(
  port: number | undefined,
  hostRules = REFUSE_OUTSIDE_HOSTS,
  browserFlags: string[] = [],
): { dir: string; chromium: string; opened: () => string[] } {
  const dir = mkdtempSync(join(tmpdir(), 'vellumar-tools-'));
  const chromium = join(dir, 'chromium');
  const q = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;
  writeFileSync(
    chromium,
    `#!/bin/sh\nexec ${q(findChromium())} "$@" ${port === undefined ? '' : `--remote-debugging-port=${port}`} ${[`--host-resolver-rules=${hostRules}`, ...browserFlags].map(q).join(' ')}\n`,
  );
  const log = join(dir, 'opened.log');
  writeFileSync(join(dir, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> ${q(log)}\n`);
  chmodSync(chromium, 0o755);
  chmodSync(join(dir, 'xdg-open'), 0o755);
  const opened = () => {
    try {
      return readFileSync(log, 'utf8').split('\n').filter(Boolean);
    } catch {
      return [];
    }
  };
  return { dir, chromium, opened };
}

/** Process ids of the running processes whose command line holds the text. */
export function processesWith(text: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
      } catch {
        return false;
      }
    })
    .map(Number);
}

export class AppProcess {
  readonly output: string[] = [];
  /** The browser's temporary profile, read off its command line. */
  profile: string | undefined;
  browserPid: number | undefined;
  tools: ReturnType<typeof testTools> | undefined;
  private child: ChildProcess | undefined;
  private browser: Browser | undefined;
  exitCode: number | null | undefined;
  private exited: Promise<void> | undefined;

  constructor(
    private readonly appDir: string,
    private readonly env: Record<string, string>,
    private readonly hostRules = REFUSE_OUTSIDE_HOSTS,
    /** More flags for the browser, from the test's wrapper. */
    private readonly browserFlags: string[] = [],
  ) {}

  get log(): string {
    return this.output.join('');
  }

  get pid(): number | undefined {
    return this.child?.pid;
  }

  /** Starts the app; resolves with its window once the test is connected to it. */
  async start(): Promise<Page> {
    const port = await freePort();
    this.spawn(port);
    this.browser = await this.connect(port);
    const context = this.browser.contexts()[0];
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    // Ready once the application has its home page on view.
    await page.waitForURL(pathToFileURL(join(this.appDir, 'index.html')).href, { timeout: 20000 });
    const [pid] = processesWith(`--remote-debugging-port=${port}`).filter((p) => this.isBrowser(p));
    this.browserPid = pid;
    this.profile = /--user-data-dir=([^\0]+)/.exec(readFileSync(`/proc/${pid}/cmdline`, 'utf8'))?.[1];
    return page;
  }

  private isBrowser(pid: number): boolean {
    const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    return cmdline.includes('--user-data-dir=') && !cmdline.includes('--type=');
  }

  /** Starts the app without connecting to it: for starts that are meant to fail. */
  spawn(port = 9): void {
    this.tools = testTools(port, this.hostRules, this.browserFlags);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      NODE_PATH: join(ROOT, 'node_modules'),
      VELLUMAR_CHROMIUM: this.tools.chromium,
      PATH: `${this.tools.dir}:${process.env.PATH}`,
      // Discord's rate limit, over a span short enough for tests that load many pages.
      VELLUMAR_STATUS_WINDOW_MS: '300',
    };
    delete env.DISPLAY;
    delete env.WAYLAND_DISPLAY;
    Object.assign(env, this.env);
    this.child = spawn(process.execPath, [join(this.appDir, 'main.js')], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const child = this.child;
    child.stdout!.on('data', (d: Buffer) => this.output.push(d.toString()));
    child.stderr!.on('data', (d: Buffer) => this.output.push(d.toString()));
    this.exited = new Promise((resolve) =>
      child.on('exit', (code) => {
        this.exitCode = code;
        resolve();
      }),
    );
  }

  /** Waits for the process to end; its exit code. */
  async waitForExit(timeoutMs = 10000): Promise<number | null | undefined> {
    await Promise.race([this.exited, new Promise((r) => setTimeout(r, timeoutMs))]);
    if (this.running) throw new Error(`the app is still running after ${timeoutMs} ms:\n${this.log}`);
    return this.exitCode;
  }

  private async connect(port: number): Promise<Browser> {
    const deadline = Date.now() + 20000;
    for (;;) {
      if (this.exitCode !== undefined) throw new Error(`app exited early:\n${this.log}`);
      try {
        return await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  }

  get running(): boolean {
    return this.exitCode === undefined;
  }

  async waitForOutput(pattern: RegExp, timeoutMs = 15000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!pattern.test(this.log)) {
      if (Date.now() > deadline) throw new Error(`no output matching ${pattern}:\n${this.log}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Closes the app's window the way a user would, and waits for the process to end. */
  async closeWindow(page: Page): Promise<number | null | undefined> {
    await page.close().catch(() => undefined);
    await Promise.race([this.exited, new Promise((r) => setTimeout(r, 10000))]);
    return this.exitCode;
  }

  async stop(): Promise<void> {
    await this.browser?.close().catch(() => undefined);
    if (this.running) {
      this.child?.kill('SIGTERM');
      await Promise.race([this.exited, new Promise((r) => setTimeout(r, 5000))]);
      if (this.running) this.child?.kill('SIGKILL');
    }
    if (this.tools) rmSync(this.tools.dir, { recursive: true, force: true });
  }
}

/** Writes a test's pages into a folder of a copy of the app; pages get a UTF-8 head. */
export function addPages(appDir: string, folder: string, pages: Record<string, string>): void {
  mkdirSync(join(appDir, folder), { recursive: true });
  for (const [name, text] of Object.entries(pages)) {
    writeFileSync(join(appDir, folder, name), (name.endsWith('.html') ? '<meta charset="utf-8">' : '') + text);
  }
}

export function removeCopy(dir: string): void {
  rmSync(join(dir, '..'), { recursive: true, force: true });
}
