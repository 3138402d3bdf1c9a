// Deferred content inside a block: frames waiting for their address, autoplay videos, autofocus.

/** Starts the deferred frames and the paused autoplay videos inside `parent`; focuses an autofocus form. */
export function loadElements(parent: Element): void {
  for (const frame of Array.from(parent.querySelectorAll('iframe'))) {
    const src = frame.getAttribute('data-src') ?? '';
    if (src === '') continue;
    frame.contentWindow?.location.replace(src);
    frame.setAttribute('data-initial-src', src);
    frame.setAttribute('data-src', '');
  }
  for (const video of Array.from(parent.querySelectorAll('video'))) {
    if (video.autoplay && video.paused) void video.play().catch(() => undefined);
  }
  const autofocus = parent.querySelector('[data-autofocus="1"]');
  if (autofocus instanceof HTMLFormElement) {
    const field = autofocus.querySelector<HTMLElement>('.field input, .field select, .field textarea');
    field?.focus();
  }
}

/** The reverse of `loadElements`: frames back to blank, videos paused, the focus released. */
export function unloadElements(parent: Element): void {
  // Only deferred frames (an emptied data-src): a frame of the markup's own keeps its page.
  for (const frame of Array.from(parent.querySelectorAll<HTMLIFrameElement>('iframe[data-src=""]'))) {
    if (frame.getAttribute('data-src-unload') === '0') continue;
    frame.setAttribute('data-src', frame.getAttribute('data-initial-src') ?? frame.src);
    frame.contentWindow?.location.replace('about:blank');
  }
  for (const video of Array.from(parent.querySelectorAll('video'))) {
    if (!video.paused) video.pause();
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
