// The live page's one ad slot, through the ad library's command queue: commands queued
// before the library has loaded run, in order, once it has.

interface PubAds {
  enableLazyLoad(options: { fetchMarginPercent: number; renderMarginPercent: number; mobileScaling: number }): void;
  setTargeting(key: string, value: string): void;
  collapseEmptyDivs(): void;
  setCentering(centre: boolean): void;
  refresh(): void;
}

interface AdLibrary {
  cmd: { push(command: () => void): unknown };
  defineSlot?(path: string, size: [number, number], element: string): { addService(service: PubAds): unknown } | null;
  pubads?(): PubAds;
  enableServices?(): void;
}

export interface AdWindow {
  googletag?: AdLibrary;
}

/** The library's command queue, an empty one while the library has not loaded. */
function adLibrary(win: AdWindow): AdLibrary {
  const library = (win.googletag = win.googletag || ({ cmd: [] } as unknown as AdLibrary));
  library.cmd = library.cmd || [];
  return library;
}

/** Queues a command, and tells whether it was queued; a broken library leaves it without effect. */
function queue(win: AdWindow, command: (library: Required<AdLibrary>) => void): boolean {
  try {
    const library = adLibrary(win);
    library.cmd.push(() => command(library as Required<AdLibrary>));
    return true;
  } catch {
    // The ads stay as they were; the page goes on.
    return false;
  }
}

export function queueAdSetup(win: AdWindow, slot: { unitPath: string; demo: string; programme: string }): void {
  queue(win, (library) => {
    const ads = library.pubads();
    library.defineSlot(slot.unitPath, [1, 1], 'slot_itt')?.addService(ads);
    ads.enableLazyLoad({ fetchMarginPercent: 100, renderMarginPercent: 50, mobileScaling: 2.0 });
    ads.setTargeting('Dovrin_Demo', slot.demo);
    ads.setTargeting('Dovrin_Programa', slot.programme);
    ads.collapseEmptyDivs();
    ads.setCentering(true);
    library.enableServices();
  });
}

/**
 * Returns the way to target the programme that is current when the queue runs, and to
 * refresh every slot. While the library has not run the one command waiting, further
 * calls add none: it targets the latest programme when it runs.
 */
export function programmeTargeting(win: AdWindow, currentProgramme: () => string): () => void {
  let waiting = false;
  return () => {
    if (waiting) return;
    waiting = true;
    const queued = queue(win, (library) => {
      waiting = false;
      const ads = library.pubads();
      ads.setTargeting('Dovrin_Programa', currentProgramme());
      ads.refresh();
    });
    if (!queued) waiting = false;
  };
}
