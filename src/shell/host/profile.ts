// The host's storage for one run (cookies, cache, local storage): a fresh temporary
// folder, removed at exit. Its name carries the process id, so that a later start
// can tell the folder of a run that crashed from that of a run still going.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PREFIX = 'vellumar-profile-';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders of earlier runs whose process is gone. */
export function sweepProfiles(dir = tmpdir()): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(/^vellumar-profile-(\d+)-/.exec(name)?.[1]);
    if (pid > 0 && pid !== process.pid && !alive(pid)) removeProfile(join(dir, name));
  }
}

export function freshProfile(dir = tmpdir()): string {
  sweepProfiles(dir);
  return mkdtempSync(join(dir, `${PREFIX}${process.pid}-`));
}

export function removeProfile(path: string): void {
  try {
    rmSync(path, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  } catch {
    // removed at the next start
  }
}
