// Settings written into pages at build time: `{{name}}` or `{{name|upper}}` in a page,
// style sheet or manifest becomes the setting's value, escaped for markup.
//
// Pages of one site share markup through partials: `{{> partials/head.html title="Home"}}`
// stands for that file (relative to the site's source folder, its last newline dropped)
// with each `{{$title}}` in it replaced by the value given, as is: partials and their
// values are our own markup. Partials may include others; settings are filled last.
//
// Sites of one group share partials: `{{> @schedule/scripts.html}}` stands for
// src/partials/schedule/scripts.html. Partials named by a shared one without `@`
// are still the including site's own, so a shared frame can take site-specific pieces.
//
// A site may also make markup at build time (its `generated` texts, for example a remote
// tag that a switch setting turns off): `{{> generated/NAME}}` stands for that text.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { settings } from '../src/settings';

export const SHARED_PARTIALS = join(__dirname, '..', 'src', 'partials');

const FILTERS: Record<string, (value: string) => string> = {
  upper: (value) => value.toUpperCase(),
};

const INCLUDE = /\{\{>\s*(@?[\w./-]+)((?:\s+\w+="[^"]*")*)\s*\}\}/g;
const ARGUMENT = /(\w+)="([^"]*)"/g;
const SLOT = /\{\{\$(\w+)\}\}/g;
// Deep enough for any real page; deeper means partials that include each other.
const MAX_DEPTH = 8;

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function fillSettings(text: string, where: string, values: Record<string, string> = settings): string {
  return text.replace(/\{\{\s*([A-Za-z0-9_]+)(?:\|([a-z]+))?\s*\}\}/g, (_, name: string, filter?: string) => {
    if (!(name in values)) throw new Error(`${where}: unknown setting "${name}"`);
    let value = values[name];
    if (filter) {
      const apply = FILTERS[filter];
      if (!apply) throw new Error(`${where}: unknown filter "${filter}"`);
      value = apply(value);
    }
    return escapeMarkup(value);
  });
}

/** Named markup that a site makes at build time, included as `{{> generated/NAME}}`. */
export type GeneratedPartials = Readonly<Record<string, () => string>>;

const GENERATED = 'generated/';

function readPartial(siteRoot: string, sharedRoot: string, path: string, where: string, generated: GeneratedPartials): string {
  if (path.startsWith(GENERATED)) {
    const name = path.slice(GENERATED.length);
    if (!Object.prototype.hasOwnProperty.call(generated, name)) throw new Error(`${where}: unknown partial "${path}"`);
    return generated[name]();
  }
  const shared = path.startsWith('@');
  const root = shared ? sharedRoot : siteRoot;
  const file = resolve(root, shared ? path.slice(1) : path);
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside) || !existsSync(file)) {
    throw new Error(`${where}: unknown partial "${path}"`);
  }
  return readFileSync(file, 'utf8').replace(/\r?\n$/, '');
}

/** Replaces every include in `text` by its partial, filled with the include's values. */
export function expandPartials(
  text: string,
  where: string,
  root: string,
  sharedRoot = SHARED_PARTIALS,
  depth = 0,
  generated: GeneratedPartials = {},
): string {
  return text.replace(INCLUDE, (_, path: string, args: string) => {
    if (depth >= MAX_DEPTH) throw new Error(`${where}: partials nested too deeply at "${path}"`);
    const values = new Map([...args.matchAll(ARGUMENT)].map((m) => [m[1], m[2]] as const));
    const unused = new Set(values.keys());
    const body = readPartial(root, sharedRoot, path, where, generated).replace(SLOT, (_slot, name: string) => {
      const value = values.get(name);
      if (value === undefined) throw new Error(`${where}: partial "${path}" needs a value for "${name}"`);
      unused.delete(name);
      return value;
    });
    const [extra] = unused;
    if (extra !== undefined) throw new Error(`${where}: partial "${path}" has no parameter "${extra}"`);
    return expandPartials(body, `${where} > ${path}`, root, sharedRoot, depth + 1, generated);
  });
}

/** A page as the build writes it: partials expanded from `root`, then settings filled. */
export function fillPage(
  text: string,
  where: string,
  root: string,
  values: Record<string, string> = settings,
  sharedRoot = SHARED_PARTIALS,
  generated: GeneratedPartials = {},
): string {
  const expanded = expandPartials(text, where, root, sharedRoot, 0, generated);
  const stray = /\{\{\s*[>$][^}]*\}\}/.exec(expanded);
  if (stray) throw new Error(`${where}: malformed or misplaced "${stray[0]}"`);
  return fillSettings(expanded, where, values);
}
