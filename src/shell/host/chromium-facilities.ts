// The machine's facilities on the Chromium host, kept from the window's pages as the
// Electron host keeps them: every permission and device request is refused at once,
// without a prompt, full screen excepted; no device chooser, screen-share picker or
// file dialog opens.
//
// Chromium's own refusals come first, as a page sees them from a user or a policy that
// said no: the profile's content-setting defaults set to block, the screen-capture
// policy's preference turned off, and DevTools permission overrides set to denied. A
// page script takes part only where this browser has no refusal of its own (pointer
// lock). What stays with each page (file dialogs, pointer lock) is given to every target
// that holds pages of the window: the window's own and, once the host attaches to them,
// frames that run in other processes.
import type { CdpConnection } from './cdp';

/**
 * Launch switches. A profile's first run copies the system's initial preferences over
 * the profile's own (Debian's set the content-setting defaults, undoing the blocks
 * below), and the profile of every run is new: no first run. Keyboard lock is a
 * permission only with the KeyboardLockPrompt feature; without it the browser grants
 * every lock. (Chromium keeps the last of several --enable-features switches: a host
 * that enables other features names them in this one.)
 */
export const FACILITY_SWITCHES = ['--no-first-run', '--enable-features=KeyboardLockPrompt'];

const BLOCK = 2;

/**
 * The content settings that the browser asks the user about, or that guard a device
 * chooser or file picker, by their names in the profile (Chromium's registry, dashes as
 * underscores): blocked, the browser refuses at once. Names that this browser version
 * does not use are left alone by it.
 */
const BLOCKED_CONTENT_SETTINGS = [
  'geolocation',
  'notifications',
  'media_stream_mic',
  'media_stream_camera',
  'camera_pan_tilt_zoom',
  'midi',
  'midi_sysex',
  'clipboard',
  'sensors',
  'idle_detection',
  'local_fonts',
  'window_placement', // window management
  'durable_storage', // persistent storage
  'background_sync',
  'payment_handler',
  'storage_access',
  'top_level_storage_access',
  'keyboard_lock',
  'pointer_lock',
  'captured_surface_control',
  'speaker_selection',
  'usb_guard',
  'serial_guard',
  'hid_guard',
  'bluetooth_guard',
  'bluetooth_scanning',
  'nfc_devices',
  'smart_card_guard',
  'file_system_read_guard',
  'file_system_write_guard',
  'local_network_access',
  'local_network',
  'loopback_network',
  'direct_sockets',
  'web_printing',
  'web_app_installation',
  'webid_api', // federated sign-in's account chooser
  'vr',
  'ar',
  'hand_tracking',
];

/**
 * Entries of the profile's Preferences file. `hardware.screen_capture_enabled` is the
 * preference behind the ScreenCaptureAllowed policy: off, a screen-share request is
 * refused before its picker opens (no content setting does that).
 */
export const FACILITY_PREFERENCES = {
  profile: { default_content_setting_values: Object.fromEntries(BLOCKED_CONTENT_SETTINGS.map((name) => [name, BLOCK])) },
  hardware: { screen_capture_enabled: false },
};

/**
 * Permission names as the DevTools protocol takes them, denied for every origin (file:
 * pages included) of the browser's profile, in every frame and process. Some have no
 * content setting (clipboard writing, wake locks, screen capture); the others are denied
 * twice over. Full screen is not among them.
 */
const DENIED_PERMISSIONS: Record<string, unknown>[] = [
  ...[
    'geolocation',
    'notifications',
    'midi',
    'camera',
    'microphone',
    'speaker-selection',
    'display-capture',
    'captured-surface-control',
    'clipboard-read',
    'clipboard-write',
    'local-fonts',
    'idle-detection',
    'window-management',
    'screen-wake-lock',
    'system-wake-lock',
    'accelerometer',
    'gyroscope',
    'magnetometer',
    'ambient-light-sensor',
    'nfc',
    'persistent-storage',
    'storage-access',
    'top-level-storage-access',
    'background-sync',
    'background-fetch',
    'periodic-background-sync',
    'payment-handler',
    'keyboard-lock',
    'pointer-lock',
    'web-app-installation',
    'local-network-access',
    'local-network',
    'loopback-network',
  ].map((name) => ({ name })),
  { name: 'midi', sysex: true },
  { name: 'camera', panTiltZoom: true },
  { name: 'push', userVisibleOnly: true },
  { name: 'clipboard-write', allowWithoutSanitization: true },
];

/**
 * Runs in the page's own world, before its scripts: this browser grants pointer lock on
 * any click, asking neither the permission nor the content setting, so the request is
 * answered as a refused one (its error event and a rejected promise).
 */
const POINTER_LOCK_REFUSAL = `(() => {
  const { requestPointerLock } = {
    requestPointerLock() {
      const document = this.ownerDocument;
      setTimeout(() => document.dispatchEvent(new Event('pointerlockerror')));
      return Promise.reject(new DOMException('Pointer lock is not allowed in this window.', 'NotAllowedError'));
    },
  };
  Object.defineProperty(Element.prototype, 'requestPointerLock', { value: requestPointerLock, writable: true, configurable: true });
})();`;

/** Denies the profile's permissions, once for the browser. */
export async function denyPermissions(cdp: CdpConnection): Promise<void> {
  await Promise.all(
    DENIED_PERMISSIONS.map((permission) =>
      // A name this browser version does not know is a permission it does not have.
      cdp.send('Browser.setPermission', { permission, setting: 'denied' }).catch(() => undefined),
    ),
  );
}

/**
 * What each target that holds pages of the window needs: file dialogs intercepted and
 * cancelled at once (the input's cancel event, a file picker's AbortError), and pointer
 * lock refused. For a frame that runs in another process, call it on the frame's session
 * while the frame waits for the debugger, so that it holds before the frame's scripts run.
 */
export async function refuseTargetFacilities(cdp: CdpConnection, sessionId: string): Promise<void> {
  await Promise.all([
    // The file dialog's interception needs the page domain.
    cdp.send('Page.enable', {}, sessionId),
    cdp.send('Page.setInterceptFileChooserDialog', { enabled: true, cancel: true }, sessionId),
    cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: POINTER_LOCK_REFUSAL, runImmediately: true }, sessionId),
  ]);
}
