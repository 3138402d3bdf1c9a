/** The record the shell sends to the chat client on every status update. */
export interface PresenceActivity {
  details: string;
  state: string;
  startTimestamp: Date;
  largeImageKey: string;
}

export const DETAILS_PREFIX = 'Viendo la página: ';
export const STATE_LINE = 'Vellumar';
export const LARGE_IMAGE_KEY = 'logo';
export const TITLE_ERROR_TEXT = 'Error obteniendo el título:';

export function buildActivity(title: string, now: Date = new Date()): PresenceActivity {
  return {
    details: `${DETAILS_PREFIX}${title}`,
    state: STATE_LINE,
    startTimestamp: now,
    largeImageKey: LARGE_IMAGE_KEY,
  };
}
