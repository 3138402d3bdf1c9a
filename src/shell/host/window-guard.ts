// What keeps the Chromium window an application window, page by page and frame by
// frame: a script in a world of the shell's own (unseen by the pages) that holds back
// the browser's menu and shortcuts, and tells the shell of the user's clicks and key
// presses and of changes to the window's size or place, which the shell then puts
// back. It is set up in the window's page and in every frame that runs in a process of
// its own, before the frame runs.
import type { CdpConnection } from './cdp';
import { refuseTargetFacilities } from './chromium-facilities';

export const GUARD_WORLD = 'vellumar-window';
/** The one name the guard's world has to call the shell by; no page's world has it. */
export const SIGNAL_BINDING = 'vellumarSignal';

export type GuardSignal = 'gesture' | 'bounds';

const WINDOW_GUARD = `(() => {
  const signal = globalThis.${SIGNAL_BINDING};
  const held = new Set(['KeyN', 'KeyT', 'KeyU', 'KeyH', 'KeyJ', 'KeyO']);
  addEventListener('keydown', (event) => {
    if ((event.ctrlKey || event.metaKey) && !event.altKey && held.has(event.code)) event.preventDefault();
    // F1: the browser's help; Shift+Esc: its task manager.
    if (event.code === 'F1' && !event.ctrlKey && !event.altKey) event.preventDefault();
    if (event.shiftKey && !event.ctrlKey && !event.altKey && event.code === 'Escape') event.preventDefault();
  }, true);
  addEventListener('contextmenu', (event) => event.preventDefault(), true);
  // A link to another scheme (mailto:, tel:, made-up ones) would hand its address to
  // another program, or put the browser's offer to do so over the window.
  const windowSchemes = new Set(['http:', 'https:', 'file:', 'javascript:', 'about:', 'blob:', 'data:']);
  addEventListener('click', (event) => {
    const link = event.composedPath().find((node) => node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement);
    if (!link || !link.href) return;
    let scheme;
    try {
      scheme = new URL(link.href).protocol;
    } catch {
      return;
    }
    if (!windowSchemes.has(scheme)) event.preventDefault();
  }, true);
  // The user's own clicks and key presses: events a page makes up are not trusted.
  const gesture = (event) => event.isTrusted && signal('gesture');
  addEventListener('pointerdown', gesture, true);
  addEventListener('keydown', gesture, true);
  if (window === top) {
    // A page's resizeTo fires resize; its moveTo fires nothing, so the place is watched.
    addEventListener('resize', () => signal('bounds'));
    let place = screenX + ',' + screenY;
    setInterval(() => {
      const now = screenX + ',' + screenY;
      if (now !== place) signal('bounds');
      place = now;
    }, 500);
  }
})();`;

/**
 * Sets the guard up in a page's or a frame's session, and asks to be told of its
 * frames that run elsewhere (they wait for their own set-up before they run).
 */
export async function guardTarget(cdp: CdpConnection, sessionId: string): Promise<void> {
  await Promise.all([
    // File dialogs and pointer lock refused; this also turns the page's events on, without
    // which scripts for new documents do not run.
    refuseTargetFacilities(cdp, sessionId),
    // Bindings reach the shell only with the runtime's events on; the events nobody
    // listens to are left unread.
    cdp.send('Runtime.enable', {}, sessionId),
    cdp.send('Runtime.addBinding', { name: SIGNAL_BINDING, executionContextName: GUARD_WORLD }, sessionId),
    cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: WINDOW_GUARD, worldName: GUARD_WORLD }, sessionId),
    cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }, sessionId),
  ]);
}

/**
 * Guards every frame of the window that runs in a process of its own as it appears;
 * workers and other targets are only let go. `onSignal` hears the guards' signals.
 */
export function guardFrames(cdp: CdpConnection, onSignal: (signal: GuardSignal, sessionId: string | undefined) => void): void {
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo, waitingForDebugger }) => {
    const setUp = targetInfo.type === 'iframe' ? guardTarget(cdp, sessionId) : Promise.resolve();
    void setUp
      .catch(() => undefined) // the frame went meanwhile
      .finally(() => {
        if (waitingForDebugger) cdp.send('Runtime.runIfWaitingForDebugger', {}, sessionId).catch(() => undefined);
      });
  });
  cdp.on('Runtime.bindingCalled', ({ name, payload }, sessionId) => {
    if (name === SIGNAL_BINDING && (payload === 'gesture' || payload === 'bounds')) onSignal(payload, sessionId);
  });
}

interface WindowBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: string;
}

/**
 * The window keeps the size and place it opened with: a page that moves or resizes it
 * (moveTo, resizeTo) has it put back. Maximized, minimized or full screen, it is left be.
 */
export async function holdWindowBounds(cdp: CdpConnection, targetId: string): Promise<{ restore(): void }> {
  const { windowId, bounds: home } = (await cdp.send('Browser.getWindowForTarget', { targetId })) as { windowId: number; bounds: WindowBounds };
  return {
    restore() {
      void cdp
        .send('Browser.getWindowBounds', { windowId })
        .then(({ bounds }: { bounds: WindowBounds }) => {
          if (bounds.windowState !== 'normal') return;
          if (bounds.left === home.left && bounds.top === home.top && bounds.width === home.width && bounds.height === home.height) return;
          const { left, top, width, height } = home;
          return cdp.send('Browser.setWindowBounds', { windowId, bounds: { left, top, width, height } });
        })
        .catch(() => undefined); // the window is going
    },
  };
}
