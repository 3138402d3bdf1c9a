// Every outside host and identifier the application names, with its default.
// Each can be overridden from the environment (VELLUMAR_<NAME>): the main process
// reads it at run time, pages and bundles get the value written in at build time.

function environment(): Record<string, string | undefined> {
  try {
    // The page build replaces `process.env` with the values known at build time.
    return process.env;
  } catch {
    return {};
  }
}

const env = environment();

function setting(name: string, fallback: string): string {
  const value = env[`VELLUMAR_${name}`];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  /** Chat application registered with Discord for the presence status (19 digits). */
  discordApplicationId: setting('DISCORD_APPLICATION_ID', '1048127265813844049'),
  /** Host of the archive's web site (forwarding pages and the events frame). */
  archiveSiteHost: setting('ARCHIVE_SITE_HOST', 'vellumar.net'),
  /** Domains the two forwarding pages stand for (shown in their titles). */
  lumettDomain: setting('LUMETT_DOMAIN', 'lumettfm.com'),
  braskDomain: setting('BRASK_DOMAIN', 'braskcomercial.com'),
};

export type Settings = typeof settings;

/** The names of the environment variables that override settings, for the page build. */
export function settingsEnvironment(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VELLUMAR_') && value !== undefined) out[key] = value;
  }
  return out;
}
