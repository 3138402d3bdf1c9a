// A lightbox for picture links: the link's picture over the page, without title or
// sharing tools. It closes by Escape, the close button or a click outside the picture,
// and it never touches the page's address.

/** Links that open their picture in the lightbox carry this attribute. */
export const LIGHTBOX_SELECTOR = 'a[data-lightbox]';

export interface Lightbox {
  open(address: string): void;
  close(): void;
  isOpen(): boolean;
}

function build(): { overlay: HTMLDivElement; picture: HTMLImageElement; closeButton: HTMLButtonElement } {
  const overlay = document.createElement('div');
  overlay.className = 'st-lightbox-overlay';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.hidden = true;
  const frame = document.createElement('div');
  frame.className = 'st-lightbox-frame';
  const picture = document.createElement('img');
  picture.className = 'st-lightbox-picture';
  picture.alt = '';
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.className = 'st-lightbox-close';
  closeButton.setAttribute('aria-label', 'Cerrar');
  closeButton.textContent = '×';
  frame.append(picture, closeButton);
  overlay.append(frame);
  return { overlay, picture, closeButton };
}

/** Binds every lightbox link inside `root`; the overlay is made on first use. */
export function bindLightbox(root: ParentNode & Node = document): Lightbox {
  let parts: ReturnType<typeof build> | null = null;
  let opener: HTMLElement | null = null;

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') lightbox.close();
  };

  const lightbox: Lightbox = {
    open(address) {
      if (!parts) {
        parts = build();
        parts.overlay.addEventListener('click', (event) => {
          if (event.target !== parts?.picture) lightbox.close();
        });
        document.body.append(parts.overlay);
      }
      parts.picture.src = address;
      parts.overlay.hidden = false;
      document.addEventListener('keydown', onKey);
      parts.closeButton.focus();
    },
    close() {
      if (!parts || parts.overlay.hidden) return;
      parts.overlay.hidden = true;
      parts.picture.removeAttribute('src');
      document.removeEventListener('keydown', onKey);
      opener?.focus();
      opener = null;
    },
    isOpen: () => parts !== null && !parts.overlay.hidden,
  };

  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>(LIGHTBOX_SELECTOR) : null;
    if (!target || event.defaultPrevented || (event as MouseEvent).button !== 0) return;
    event.preventDefault();
    opener = target;
    // Only the link's address is taken; the picture is built as an element.
    lightbox.open(target.href);
  });
  return lightbox;
}
