// What the window's Chromium is started with besides its flags: a profile that holds
// everything the browser writes (so that it goes with the profile), its settings,
// and openers of its own in place of the desktop's.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The desktop openers the browser would hand other schemes to (mailto:, tel:, made-up
 * ones): here they open nothing. The shell opens outside web addresses itself.
 */
const REFUSING_OPENERS = ['xdg-open', 'xdg-email', 'gio', 'kde-open', 'gnome-open'];

/**
 * The profile's own settings: no offer to translate pages, and no WebRTC traffic that
 * would go around the outside connections' relay (UDP cannot go through it).
 */
const PREFERENCES = {
  translate: { enabled: false },
  webrtc: { ip_handling_policy: 'disable_non_proxied_udp' },
};

/**
 * Writes the profile's settings (with `more` of the caller's) and openers; the browser's
 * environment to go with them.
 */
export function prepareBrowserProfile(profile: string, env: NodeJS.ProcessEnv, more: Record<string, unknown> = {}): NodeJS.ProcessEnv {
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ ...PREFERENCES, ...more }));
  const bin = join(profile, 'bin');
  mkdirSync(bin);
  for (const name of REFUSING_OPENERS) {
    writeFileSync(join(bin, name), '#!/bin/sh\nexit 0\n');
    chmodSync(join(bin, name), 0o755);
  }
  const tmp = join(profile, 't');
  mkdirSync(tmp);
  return {
    ...env,
    PATH: [bin, env.PATH].filter(Boolean).join(delimiter),
    // Its temporary folders (the single-instance socket among them) and its crash
    // reports (otherwise in the user's configuration folder) go with the profile.
    TMPDIR: tmp,
    BREAKPAD_DUMP_LOCATION: join(profile, 'crash'),
    // Desktop settings read from memory: nothing written to the session's runtime folder.
    GSETTINGS_BACKEND: 'memory',
  };
}
