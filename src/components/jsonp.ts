// A JSONP request: one script element whose address carries the query pairs in the
// given order. The answer calls the global function named in the pairs; nothing is
// added (no generated callback, no cache-buster) and no success or error is reported.

export type QueryPairs = [key: string, value: string][];

export function jsonpAddress(base: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${base}?${query}`;
}

export function jsonpRequest(base: string, pairs: QueryPairs, doc: Document = document): void {
  const script = doc.createElement('script');
  script.async = true;
  script.src = jsonpAddress(base, pairs);
  // The answer has run (or failed) once the element settles; it is of no further use.
  const done = () => script.remove();
  script.addEventListener('load', done);
  script.addEventListener('error', done);
  (doc.head || doc.documentElement).appendChild(script);
}

/** The query value `key` of the JSONP script now running, if an answer is running. */
export function runningAnswerQuery(key: string, doc: Document = document): string | null {
  const script = doc.currentScript;
  if (!(script instanceof HTMLScriptElement) || !script.src) return null;
  try {
    return new URL(script.src).searchParams.get(key);
  } catch {
    return null;
  }
}
