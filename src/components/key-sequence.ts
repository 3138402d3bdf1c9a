// A key sequence typed anywhere in the window ("k o b u": key names separated by
// blanks) runs a callback each time it is completed. Keys are told apart by the key
// pressed, not the character typed, so Shift and Caps Lock make no difference; a key
// held down counts once, until it is released.

const NAMED_CODES: Record<string, string> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'enter',
  Space: 'space',
  Escape: 'esc',
  Tab: 'tab',
  Backspace: 'backspace',
};

const MODIFIER_CODE = /^(?:Shift|Control|Alt|Meta|OS|CapsLock|NumLock|ScrollLock|Fn)/;

/** The name of the key behind a keyboard event; null for modifiers and for events that name no key. */
export function keyName(event: KeyboardEvent): string | null {
  const code = event.code || '';
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  const digit = /^(?:Digit|Numpad)([0-9])$/.exec(code);
  if (digit) return digit[1];
  if (NAMED_CODES[code]) return NAMED_CODES[code];
  // Modifiers only change the character, so they never break a sequence; any other
  // key (punctuation, function keys) is a wrong key and starts the sequence over.
  if (MODIFIER_CODE.test(code)) return null;
  if (code && code !== 'Unidentified') return code.toLowerCase();
  // Events without a code (some synthetic ones): fall back on the key's text.
  if (!code && event.key && event.key.length === 1) return event.key.toLowerCase();
  return null;
}

/** Listens on `target` for `sequence`; returns a function that stops listening. */
export function onKeySequence(sequence: string, callback: () => void, target: Window = window): () => void {
  const keys = sequence.trim().split(/\s+/).map((key) => key.toLowerCase());
  const held = new Set<string>();
  let index = 0;

  const advance = (name: string) => {
    if (name !== keys[index]) {
      // A wrong key starts the sequence over; it may itself be its first key.
      index = name === keys[0] ? 1 : 0;
    } else {
      index += 1;
    }
    if (index === keys.length) {
      index = 0;
      callback();
    }
  };

  const down = (event: KeyboardEvent) => {
    const name = keyName(event);
    if (name === null || held.has(name)) return;
    held.add(name);
    advance(name);
  };
  const up = (event: KeyboardEvent) => {
    const name = keyName(event);
    if (name !== null) held.delete(name);
  };
  // Keys released while the window was not focused never send their key-up.
  const blur = () => held.clear();

  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  target.addEventListener('blur', blur);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
    target.removeEventListener('blur', blur);
  };
}
