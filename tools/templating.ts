// Settings written into pages at build time: `{{name}}` or `{{name|upper}}` in a page,
// style sheet or manifest becomes the setting's value, escaped for markup.
import { settings } from '../src/settings';

const FILTERS: Record<string, (value: string) => string> = {
  upper: (value) => value.toUpperCase(),
};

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
