// The page's remote tags, each loaded only when its switch is "on": the service's web
// application, the visit recording and the tag manager. The event array `dataLayer`
// and its start record are made here in any case, so the page's records always have
// somewhere to go. Hosts, ids and switches come from this script element's attributes.

interface TagGlobals {
  dataLayer?: object[];
  hj?: ((...args: unknown[]) => void) & { q?: unknown[][] };
  _hjSettings?: { hjid: number; hjsv: number };
}
const page = window as unknown as TagGlobals;
const options = (document.currentScript as HTMLScriptElement | null)?.dataset ?? {};
const on = (name: string) => options[name] === 'on';

function addScript(src: string): void {
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  document.head.appendChild(script);
}

page.dataLayer = page.dataLayer ?? [];
page.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });

if (on('webApp')) addScript(`https://${options.serviceHost}/static/app`);

if (on('visitRecording')) {
  if (!page.hj) {
    const queue: NonNullable<TagGlobals['hj']> = (...args: unknown[]) => {
      (queue.q ??= []).push(args);
    };
    page.hj = queue;
  }
  page._hjSettings = { hjid: Number(options.visitRecordingSite), hjsv: 6 };
  addScript(`https://${options.visitRecordingHost}/c/hotjar-${page._hjSettings.hjid}.js?sv=${page._hjSettings.hjsv}`);
}

if (on('tagManager')) {
  addScript(`https://${options.tagManagerHost}/gtm.js?id=${encodeURIComponent(options.tagManagerId ?? '')}`);
}
