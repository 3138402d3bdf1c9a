// The machine's facilities, asked for by a page of the real window after a real click:
// every permission and device request is refused at once, without a prompt, chooser,
// picker or file dialog; full screen stays. The window runs on a virtual display when
// Xvfb is there, as `npm start` runs it on a machine without a screen: there the
// browser shows its prompts (headless, it answers some of them itself), and a prompt
// leaves the page's request unanswered. The browser gets fake camera and microphone
// devices, so that those requests reach the permission rather than end for want of a
// device.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { addPages, AppProcess, copyAppToAwkwardFolder, removeCopy } from '../support/app-process';
import { hasXvfb, startVirtualDisplay, type VirtualDisplay } from '../support/virtual-display';

/** How long a request may take to be answered: a prompt never answers. */
const ANSWER_MS = 1500;

/** Each request, as a page's script makes it; what it resolves to is shown as text. */
const REQUESTS: Record<string, string> = {
  notifications: 'Notification.requestPermission()',
  geolocation: `new Promise((resolve) => navigator.geolocation.getCurrentPosition(
    () => resolve('position'), (error) => resolve('error ' + error.code + ' ' + error.message)))`,
  clipboardRead: 'navigator.clipboard.readText()',
  clipboardWrite: "navigator.clipboard.writeText('de la página')",
  localFonts: "queryLocalFonts().then((fonts) => fonts.length + ' fonts')",
  idleDetection: 'IdleDetector.requestPermission()',
  windowManagement: "getScreenDetails().then((details) => details.screens.length + ' screens')",
  midi: "navigator.requestMIDIAccess().then(() => 'access')",
  midiSysex: "navigator.requestMIDIAccess({ sysex: true }).then(() => 'access')",
  camera: "navigator.mediaDevices.getUserMedia({ video: true }).then((stream) => 'stream ' + stream.getTracks().length)",
  microphone: "navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => 'stream ' + stream.getTracks().length)",
  screenShare: "navigator.mediaDevices.getDisplayMedia({ video: true }).then((stream) => 'stream ' + stream.getTracks()[0].label)",
  usb: "navigator.usb.requestDevice({ filters: [] }).then((device) => 'device ' + device.productName)",
  serial: "navigator.serial.requestPort().then(() => 'port')",
  hid: "navigator.hid.requestDevice({ filters: [] }).then((devices) => devices.length + ' devices')",
  bluetooth: `navigator.bluetooth
    ? navigator.bluetooth.requestDevice({ acceptAllDevices: true }).then((device) => 'device ' + device.name)
    : 'no Web Bluetooth'`,
  sensors: `new Promise((resolve, reject) => {
    const sensor = new Accelerometer();
    sensor.onreading = () => resolve('reading');
    sensor.onerror = (event) => reject(event.error);
    sensor.start();
  })`,
  screenWakeLock: "navigator.wakeLock.request('screen').then((lock) => lock.type + ' lock')",
  pointerLock: `new Promise((resolve, reject) => {
    document.addEventListener('pointerlockchange', () => {
      resolve('locked ' + Boolean(document.pointerLockElement));
      document.exitPointerLock();
    }, { once: true });
    document.addEventListener('pointerlockerror', () => reject(new DOMException('pointerlockerror', 'Error')), { once: true });
    const asked = document.body.requestPointerLock();
    if (asked) asked.catch(reject);
  })`,
  keyboardLock: "navigator.keyboard.lock().then(() => 'locked')",
  persistentStorage: 'navigator.storage.persist()',
  storageAccess: "document.requestStorageAccess().then(() => 'access')",
  fileInput: `new Promise((resolve) => {
    const input = document.getElementById('file');
    input.oncancel = () => resolve('cancel');
    input.onchange = () => resolve(input.files.length + ' files');
    input.click();
  })`,
  openFilePicker: "showOpenFilePicker().then((handles) => handles.length + ' files')",
  saveFilePicker: "showSaveFilePicker().then(() => 'file')",
  directoryPicker: "showDirectoryPicker().then(() => 'folder')",
  fullScreen: "document.documentElement.requestFullscreen().then(() => 'full screen ' + (document.fullscreenElement === document.documentElement))",
  videoFullScreen: "document.getElementById('video').requestFullscreen().then(() => 'full screen ' + (document.fullscreenElement?.id === 'video'))",
};

/** The page's side: one button a request; the answer, or the error's name and message, goes in `seen`. */
const REQUESTS_SCRIPT = `window.seen = {};
const requests = {${Object.entries(REQUESTS).map(([name, code]) => `\n  ${name}: () => ${code},`).join('')}
};
for (const [name, request] of Object.entries(requests)) {
  const button = document.createElement('button');
  button.id = name;
  button.textContent = name;
  button.onclick = () => {
    let answer;
    try { answer = Promise.resolve(request()); } catch (error) { answer = Promise.reject(error); }
    answer.then(
      (value) => (seen[name] = String(value)),
      (error) => (seen[name] = error && error.name ? error.name + ': ' + error.message : String(error)),
    );
  };
  document.getElementById('buttons').append(button);
}`;

const PAGES: Record<string, string> = {
  'index.html': `<title>Facilidades</title>
    <style>button { font: 10px sans-serif; margin: 1px; }</style>
    <div id="buttons"></div>
    <input type="file" id="file">
    <video id="video" width="160" height="90"></video>
    <iframe id="frame" src="frame.html" allowfullscreen width="600" height="140"></iframe>
    <script src="requests.js"></script>`,
  'frame.html': `<title>Marco</title>
    <style>button { font: 10px sans-serif; margin: 1px; }</style>
    <div id="buttons"></div>
    <input type="file" id="file">
    <video id="video" width="160" height="90"></video>
    <script src="requests.js"></script>`,
  'requests.js': REQUESTS_SCRIPT,
};

const REFUSED = /^NotAllowedError: /;

/** What the page must see: a refusal, at once; full screen, granted. */
const FACILITIES: { request: keyof typeof REQUESTS; in?: 'frame'; sees: RegExp }[] = [
  { request: 'fullScreen', sees: /^full screen true$/ },
  { request: 'videoFullScreen', sees: /^full screen true$/ },
  { request: 'fullScreen', in: 'frame', sees: /^full screen true$/ },
  { request: 'notifications', sees: /^denied$/ },
  { request: 'geolocation', sees: /^error 1 / },
  { request: 'clipboardRead', sees: REFUSED },
  { request: 'clipboardWrite', sees: REFUSED },
  // The browser's answer to a page without the permission: no fonts.
  { request: 'localFonts', sees: /^0 fonts$/ },
  { request: 'idleDetection', sees: /^denied$/ },
  { request: 'windowManagement', sees: REFUSED },
  { request: 'midi', sees: REFUSED },
  { request: 'midiSysex', sees: REFUSED },
  { request: 'camera', sees: REFUSED },
  { request: 'microphone', sees: REFUSED },
  { request: 'screenShare', sees: REFUSED },
  // A device chooser refused answers as one the user closed: no device.
  { request: 'usb', sees: /^NotFoundError: / },
  { request: 'serial', sees: /^NotFoundError: / },
  { request: 'hid', sees: /^0 devices$/ },
  // This browser offers no Web Bluetooth on Linux; where it does, it is refused.
  { request: 'bluetooth', sees: /^(no Web Bluetooth|NotFoundError: .*)$/ },
  { request: 'sensors', sees: REFUSED },
  { request: 'screenWakeLock', sees: REFUSED },
  { request: 'pointerLock', sees: REFUSED },
  { request: 'keyboardLock', sees: /^InvalidStateError: / },
  { request: 'persistentStorage', sees: /^false$/ },
  { request: 'storageAccess', in: 'frame', sees: REFUSED },
  // A file picker is answered as one the user closed.
  { request: 'openFilePicker', sees: /^AbortError: / },
  { request: 'saveFilePicker', sees: /^AbortError: / },
  { request: 'directoryPicker', sees: /^AbortError: / },
  // The file dialog is answered as one the user closed: the input's cancel event. Last:
  // an open file dialog outlives its page and holds back what follows.
  { request: 'fileInput', sees: /^cancel$/ },
];

describe('host facilities asked for by a page', () => {
  let display: VirtualDisplay | undefined;
  let app: AppProcess;
  let appDir: string;
  let page: Page;
  const url = (path: string) => pathToFileURL(join(appDir, path)).href;

  before(async () => {
    appDir = copyAppToAwkwardFolder();
    addPages(appDir, 'facilities', PAGES);
    display = hasXvfb() ? await startVirtualDisplay() : undefined;
    app = new AppProcess(appDir, display ? { DISPLAY: display.display } : {}, undefined, ['--use-fake-device-for-media-stream']);
    page = await app.start();
  });
  after(async () => {
    await app?.stop();
    await display?.stop();
    removeCopy(appDir);
  });

  /** What the page's request came to, once it is answered; throws with what it last saw. */
  async function answer(asker: Frame, name: string): Promise<string> {
    const deadline = Date.now() + ANSWER_MS;
    for (;;) {
      const seen = await asker.evaluate((key) => (window as unknown as { seen: Record<string, string> }).seen[key], name);
      if (seen !== undefined) return seen;
      if (Date.now() > deadline) {
        throw new Error(`${name}: last seen ${JSON.stringify(seen)} after ${ANSWER_MS} ms (a prompt, chooser or dialog waits for the user)`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  for (const { request, in: where, sees } of FACILITIES) {
    test(`${request}${where ? ` in a frame` : ''}: ${sees}`, async (t) => {
      // Loaded, the page has its frame loaded too, and both their buttons.
      await page.goto(url('facilities/index.html'));
      const frame = page.frame({ url: url('facilities/frame.html') });
      assert.ok(frame, 'the frame is there');
      const asker = where === 'frame' ? frame : page.mainFrame();
      await asker.click(`#${request}`);
      const seen = await answer(asker, request);
      t.diagnostic(`the page sees: ${seen}`);
      assert.match(seen, sees);
      await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
    });
  }
});
