// Small helpers of the page's runtime.

/** Subscribes `handler` to the window's event `name`. */
export function on(name: string, handler: (event: Event) => void, capture?: boolean): void {
  window.addEventListener(name, handler, capture);
}

export function $(selector: string): Element | null {
  return document.querySelector(selector);
}

export function $$(selector: string): NodeListOf<Element> {
  return document.querySelectorAll(selector);
}

/** Sends a plain event named `name` to the window. */
export function trigger(name: string): void {
  window.dispatchEvent(new Event(name));
}

function rulesOf(list: CSSRuleList, selectorText: string, found: CSSStyleRule[]): void {
  for (const rule of Array.from(list)) {
    if (rule instanceof CSSStyleRule && rule.selectorText === selectorText) found.push(rule);
    else if (rule instanceof CSSMediaRule && window.matchMedia(rule.media.mediaText).matches) {
      rulesOf(rule.cssRules, selectorText, found);
    }
  }
}

/** The style rules of every sheet (and of every matching media block) with this selector text. */
export function cssRules(selectorText: string): CSSStyleRule[] {
  const found: CSSStyleRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet cannot be read
    }
    rulesOf(rules, selectorText, found);
  }
  return found;
}

/**
 * The address fragment as a lower-case section name ("x" ahead when it does not start
 * with a letter), or null. A fragment holding "?" is cut there and what follows becomes
 * the page's query. The fragment stays plain text throughout.
 */
export function thisHash(): string | null {
  let hash = location.hash ? location.hash.substring(1) : null;
  if (!hash) return null;
  const question = hash.indexOf('?');
  if (question >= 0) {
    const query = hash.substring(question + 1);
    hash = hash.substring(0, question);
    history.replaceState(undefined, '', `#${hash}`);
    location.search = query;
  }
  if (hash.length > 0 && !/^[a-zA-Z]/.test(hash)) hash = `x${hash}`;
  return hash.toLowerCase();
}

/** The page's address without its query and without a trailing "#". */
export function thisURL(): string {
  return location.href.replace(location.search, '').replace(/#$/, '');
}

/** The text after "=" of the query parameter `name`, as written (not decoded), or null. */
export function getVar(name: string): string | null {
  for (const pair of location.search.substring(1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals >= 0 && pair.substring(0, equals) === name) return pair.substring(equals + 1);
  }
  return null;
}

let errorListener: ((event: ErrorEvent) => void) | null = null;

/** Uncaught errors go to a handler of the page instead of the default report. */
export const errors = {
  handle(handler: (message: string) => void): void {
    errors.unhandle();
    errorListener = (event) => {
      event.preventDefault();
      handler(event.message);
    };
    window.addEventListener('error', errorListener);
  },
  unhandle(): void {
    if (errorListener) window.removeEventListener('error', errorListener);
    errorListener = null;
  },
};
