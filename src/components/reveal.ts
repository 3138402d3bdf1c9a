// Scroll reveal: elements of class `d-animate` wait, hidden, until they first overlap
// the window's visible part; then they get `inviewport` and move to their place in a
// 0.5 s transition. `d-opacity` starts transparent, `d-from-left` / `d-from-right`
// 150 px aside, `d-from-top` 50 px above; `d-delay01` to `d-delay10` delay the move.
//
// The hidden starting state belongs to this component: its rules apply only once it
// runs (under a class on the root element), so a page whose scripts do not run shows
// every marked element in place.

export interface RevealOptions {
  /** Delay of the first check after the document is ready, in ms. */
  firstCheck?: number;
}

const ROOT_CLASS = 'd-animate-on';
const STYLE_ID = 'd-animate-style';

function delays(): string {
  return Array.from({ length: 10 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return `.${ROOT_CLASS} .d-animate.d-delay${n}{transition-delay:${(i + 1) / 10}s}`;
  }).join('\n');
}

const RULES = `
.${ROOT_CLASS} .d-animate{transition:all .5s}
.${ROOT_CLASS} .d-animate:not(.inviewport){visibility:hidden}
.${ROOT_CLASS} .d-animate.d-opacity:not(.inviewport){opacity:0}
.${ROOT_CLASS} .d-animate.d-from-left:not(.inviewport){transform:translateX(-150px)}
.${ROOT_CLASS} .d-animate.d-from-right:not(.inviewport){transform:translateX(150px)}
.${ROOT_CLASS} .d-animate.d-from-top:not(.inviewport){transform:translateY(-50px)}
${delays()}
`;

function addRules(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  (doc.head ?? doc.documentElement).appendChild(style);
}

/** True when the element's box overlaps the window's visible part. */
function inView(element: Element, win: Window): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return box.bottom > 0 && box.top < win.innerHeight && box.right > 0 && box.left < win.innerWidth;
}

/** Reveals the marked elements of `doc` as they come into view; returns a way to stop. */
export function startReveal(doc: Document = document, options: RevealOptions = {}): () => void {
  const win = doc.defaultView ?? window;
  addRules(doc);
  doc.documentElement.classList.add(ROOT_CLASS);

  const check = () => {
    for (const element of doc.querySelectorAll('.d-animate:not(.inviewport)')) {
      if (inView(element, win)) element.classList.add('inviewport');
    }
  };
  let timer: number | undefined;
  const ready = () => {
    timer = win.setTimeout(check, options.firstCheck ?? 100);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  win.addEventListener('scroll', check, { passive: true });
  win.addEventListener('resize', check);

  return () => {
    doc.removeEventListener('DOMContentLoaded', ready);
    win.clearTimeout(timer);
    win.removeEventListener('scroll', check);
    win.removeEventListener('resize', check);
  };
}
