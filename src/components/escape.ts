// Text written into markup: the five characters that could end a text or an attribute
// value become character references.
export function escapeText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
