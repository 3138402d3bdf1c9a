// The system Chromium that the tests (and the Chromium host) need. On a fresh Debian
// machine run as root it is installed with apt-get, as CI does; elsewhere the message
// says what to install.
import { spawnSync } from 'node:child_process';
import { findChromium, isRoot } from '../src/shell/host/find-chromium';

const PACKAGES = ['chromium', 'xvfb', 'xauth', 'fonts-liberation', 'fonts-dejavu-core'];

function found(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

export function ensureChromium(): void {
  if (found()) return;
  // A browser named by VELLUMAR_CHROMIUM that is not there: installing one would not help.
  if (process.env.VELLUMAR_CHROMIUM?.trim()) findChromium();
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot() || !hasApt) {
    throw new Error(
      `Chromium not found. Install it (Debian: apt-get install --no-install-recommends ${PACKAGES.join(' ')}) or set VELLUMAR_CHROMIUM.`,
    );
  }
  console.log(`Chromium not found: installing ${PACKAGES.join(' ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', '--no-install-recommends', ...PACKAGES]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args[0]} failed`);
  }
  if (!found()) throw new Error('Chromium is still not on PATH after installing it');
}
