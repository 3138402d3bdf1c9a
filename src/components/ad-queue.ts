// Runs the ad server's queue once the document is ready, so that the placements the
// page's header snippets queued while it was parsed get loaded.
import { adServer, type AdWindow } from './ad-server';

export function runAdQueueWhenReady(doc: Document, win: AdWindow): void {
  const run = () => {
    const library = adServer(win);
    if (library && typeof library.runQueue === 'function') library.runQueue();
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
