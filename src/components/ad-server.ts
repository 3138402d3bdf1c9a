// The outside ad-server library of the schedule sites' header ad slots, as the pages
// use it. Every use tests first that the library is there: offline it never loads.

export interface AdServerLibrary {
  configure(options: { protocol: string; host: string; network: string }): void;
  /** Queues one placement by its numeric id. */
  enqueue(placement: number): void;
  /** Loads the placements queued so far into the page. */
  runQueue(): void;
}

export interface AdWindow {
  adnexo?: AdServerLibrary;
  /** Ad slot ids (as written in the page) enqueued again at every refresh. */
  adsToRefresh?: string[];
}

export function adServer(win: AdWindow): AdServerLibrary | undefined {
  return win.adnexo || undefined;
}
