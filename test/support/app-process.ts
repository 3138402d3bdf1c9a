// Runs the real main process on the Chromium host, headless, and connects to its
// window over a debugging port so that tests can click and read like a user.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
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

export class AppProcess {
  readonly output: string[] = [];
  private child: ChildProcess | undefined;
  private browser: Browser | undefined;
  exitCode: number | null | undefined;
  private exited: Promise<void> | undefined;

  constructor(
    private readonly appDir: string,
    private readonly env: Record<string, string>,
  ) {}

  get log(): string {
    return this.output.join('');
  }

  async start(): Promise<Page> {
    const port = await freePort();
    this.child = spawn(process.execPath, [join(this.appDir, 'main.js')], {
      env: {
        ...process.env,
        NODE_PATH: join(ROOT, 'node_modules'),
        VELLUMAR_HEADLESS: '1',
        VELLUMAR_REMOTE_DEBUGGING_PORT: String(port),
        // Discord's rate limit, over a span short enough for tests that load many pages.
        VELLUMAR_STATUS_WINDOW_MS: '300',
        ...this.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const child = this.child;
    child.stdout!.on('data', (d: Buffer) => this.output.push(d.toString()));
    child.stderr!.on('data', (d: Buffer) => this.output.push(d.toString()));
    this.exited = new Promise((resolve) =>
      child.on('exit', (code) => {
        this.exitCode = code;
        resolve();
      }),
    );
    this.browser = await this.connect(port);
    const context = this.browser.contexts()[0];
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    return page;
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
  }
}

export function removeCopy(dir: string): void {
  rmSync(join(dir, '..'), { recursive: true, force: true });
}
