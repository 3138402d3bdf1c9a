/** An error as one console line: its message's first line (drivers add call logs below it). */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message || error.name : String(error);
  return text.split('\n', 1)[0].trim() || 'error sin descripción';
}
