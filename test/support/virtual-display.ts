// A virtual display of the test's own (Xvfb), for tests that need the window shown as
// `npm start` shows it on a machine without a screen: there the browser shows its
// prompts, choosers and dialogs, which it leaves out when it runs headless.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import type { Readable } from 'node:stream';

const START_TIMEOUT_MS = 10000;

export interface VirtualDisplay {
  /** The value for DISPLAY. */
  display: string;
  stop(): Promise<void>;
}

export function hasXvfb(): boolean {
  return spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;
}

/** Starts Xvfb on a free display number, which it names on a descriptor of ours. */
export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  const server: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  server.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  let timer: NodeJS.Timeout | undefined;
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    (server.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    void exited.then(() => reject(new Error(`Xvfb ended at start: ${errors}`)));
    timer = setTimeout(() => reject(new Error(`Xvfb named no display within ${START_TIMEOUT_MS} ms: ${errors}`)), START_TIMEOUT_MS);
  }).finally(() => clearTimeout(timer));
  return {
    display: `:${number}`,
    async stop() {
      if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
    },
  };
}
