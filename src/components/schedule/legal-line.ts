// The footer's legal line still names the former company (and, on the classic-film
// site, the sister brand it was copied from); start-up puts the current names in.
import type { LegalLine } from './variant';

/** Each replacement changes the first occurrence only, matching letter case exactly. */
export function replaceFirst(text: string, replacements: [string, string][]): string {
  return replacements.reduce((line, [from, to]) => {
    const at = line.indexOf(from);
    return at < 0 ? line : line.slice(0, at) + to + line.slice(at + from.length);
  }, text);
}

export function rewriteLegalLine(doc: Document, line: LegalLine): void {
  const element = doc.querySelector(line.selector);
  if (!element) return;
  if (line.as === 'text') element.textContent = replaceFirst(element.textContent ?? '', line.replacements);
  else element.innerHTML = replaceFirst(element.innerHTML, line.replacements);
}
