// The page's runtime, run as the last element of the body: utilities and client first,
// then the load-state sequence, deferred content, viewport fixes, reordering, and the
// scroll events that the entrance effects build on.
import { createOnvisible, type Onvisible } from '../../components/onvisible';
import { createScrollEvents, type ScrollEvents } from '../../components/scroll-events';
import { detectClient, type Client } from './client';
import { loadElements } from './elements';
import { subscribeLoadState } from './load-state';
import { setUpReorder } from './reorder';
import { scrollToElement } from './scroll-to';
import { applyViewportFixes } from './viewport-fixes';

declare global {
  interface Window {
    _scrollToTop(): void;
  }
}

export interface Runtime {
  client: Client;
  scrollEvents: ScrollEvents;
  onvisible: Onvisible;
}

export function startRuntime(): Runtime {
  const client = detectClient();
  window._scrollToTop = () => scrollToElement(null);
  subscribeLoadState();
  loadElements(document.body);
  const sheet = document.head.appendChild(document.createElement('style')).sheet as CSSStyleSheet;
  applyViewportFixes(client, sheet);
  setUpReorder();
  const scrollEvents = createScrollEvents({ ios: client.os === 'ios' });
  scrollEvents.init();
  const onvisible = createOnvisible(scrollEvents, { disabled: () => 'FLENWICK_DISABLE_ANIMATION' in window });
  return { client, scrollEvents, onvisible };
}
