// The comedy home page's web analytics: a page-view tracker for the site's report
// suites. A page view is one beacon image; nothing is written into the page.

export interface PageTracker {
  /** Report suites, separated by commas; empty for none. */
  account: string;
  pageName: string;
  channel: string;
  /** Sends a page view; answers the markup to write into the page (always none). */
  track(): string;
}

export function beaconAddress(host: string, tracker: Pick<PageTracker, 'account' | 'pageName' | 'channel'>): string {
  const query = new URLSearchParams({ pageName: tracker.pageName, ch: tracker.channel });
  return `https://${host}/b/ss/${encodeURIComponent(tracker.account)}/1/JS-1.0/?${query.toString()}`;
}

export function createTracker(account: string, host: string): PageTracker {
  return {
    account,
    pageName: '',
    channel: '',
    track() {
      if (this.account === '') return '';
      const beacon = new Image(1, 1);
      beacon.src = beaconAddress(host, this);
      return '';
    },
  };
}
