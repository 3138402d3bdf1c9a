// One run of the real application for one group of tests: a fresh awkwardly named
// copy of app/ with the group's own pages, a fake chat peer in a runtime folder of its
// own, and the app's window on its home page.
import { before, after } from 'node:test';
import type { Page } from 'playwright-core';
import { AppProcess, copyAppToAwkwardFolder, removeCopy } from './app-process';
import { FakeDiscord } from './fake-discord';

export interface AppRun {
  discord: FakeDiscord;
  app: AppProcess;
  appDir: string;
  page: Page;
}

export interface AppRunOptions {
  /** Whether the peer listens (else the app finds no chat client). */
  peer?: boolean;
  /** Sets the peer up before it starts. */
  setUpPeer?: (discord: FakeDiscord) => void;
  /** Adds or removes files of the copy before the app starts. */
  prepare?: (appDir: string) => void;
  env?: Record<string, string>;
}

export function useApp({ peer = true, setUpPeer, prepare, env = {} }: AppRunOptions = {}): AppRun {
  const run = {} as AppRun;
  before(async () => {
    run.discord = new FakeDiscord();
    setUpPeer?.(run.discord);
    if (peer) await run.discord.start();
    run.appDir = copyAppToAwkwardFolder();
    prepare?.(run.appDir);
    run.app = new AppProcess(run.appDir, { XDG_RUNTIME_DIR: run.discord.dir, ...env });
    run.page = await run.app.start();
  });
  after(async () => {
    await run.app.stop();
    await run.discord.dispose();
    removeCopy(run.appDir);
  });
  return run;
}
