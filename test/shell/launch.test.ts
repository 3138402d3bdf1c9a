// What `npm start` runs in each situation, and how it answers Electron's sandbox abort.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { electronOutputFilter, launchPlan, type LaunchSituation } from '../../tools/launch';

const ELECTRON = '/p/node_modules/electron/dist/electron';
/**
 * Each case below spreads its own changes over this. No electron path is set, so an unchanged base
 * starts main.js with node. xvfbRun is true here, yet it matters only once a case turns the
 * display off.
 */
const base: LaunchSituation = { app: '/p/app', node: '/usr/bin/node', root: false, display: true, xvfbRun: true };
const VIRTUAL = 'Sin pantalla: la ventana se abre en una pantalla virtual (xvfb-run) y no se verá aquí.';

describe('npm start: the launch', () => {
  // A row holds the test's name, its changes to base and the whole expected plan. The strict
  // comparison counts keys as well as values, so a row without a notice also proves that none is
  // given, and the error row that no program comes with it.
  const cases: [string, Partial<LaunchSituation>, ReturnType<typeof launchPlan>][] = [
    ['Chromium host on a display', {}, { program: '/usr/bin/node', args: ['/p/app/main.js'] }],
    ['Chromium host without a display: a virtual one, said so', { display: false }, { program: 'xvfb-run', args: ['-a', '/usr/bin/node', '/p/app/main.js'], notice: VIRTUAL }],
    [
      'Chromium host without a display or xvfb-run: headless, said so',
      { display: false, xvfbRun: false },
      { program: '/usr/bin/node', args: ['/p/app/main.js'], notice: 'Sin pantalla ni xvfb-run: la ventana se abre sin mostrarse.' },
    ],
    ['Electron as a user keeps its sandbox', { electron: ELECTRON }, { program: ELECTRON, args: ['/p/app'] }],
    ['Electron as root', { electron: ELECTRON, root: true }, { program: ELECTRON, args: ['--no-sandbox', '/p/app'] }],
    [
      'Electron as root without a display: a virtual one, said so',
      { electron: ELECTRON, root: true, display: false },
      { program: 'xvfb-run', args: ['-a', ELECTRON, '--no-sandbox', '/p/app'], notice: VIRTUAL },
    ],
    [
      'Electron without a display or xvfb-run: one line, no start',
      { electron: ELECTRON, display: false, xvfbRun: false },
      { error: 'Sin pantalla ni xvfb-run, Electron no puede abrir su ventana: instale xvfb o use VELLUMAR_HOST=chromium.' },
    ],
  ];
  for (const [name, situation, expected] of cases) {
    // The situation is spread last, so its values win: root: true over base adds --no-sandbox
    // ahead of the application folder. When a virtual display is needed too, that whole command
    // follows -a as the arguments of xvfb-run.
    test(name, () => assert.deepEqual(launchPlan({ ...base, ...situation }), expected));
  }

  test("Electron's sandbox abort becomes one line saying what to run; the rest of its output passes", () => {
    const helper = '/p/node_modules/electron/dist/chrome-sandbox';
    // One filter takes the whole run of lines, because it remembers whether the abort has been
    // seen.
    const filter = electronOutputFilter(helper);
    const output = [
      '[1234:1231/000000.000000:ERROR:ozone_platform_x11.cc(240)] Missing X server or $DISPLAY',
      "[1234:1231/000000.000000:FATAL:setuid_sandbox_host.cc(163)] The SUID sandbox helper binary was found, but is not configured correctly. Rather than run without sandboxing I'm aborting now. You need to make sure that /p/node_modules/electron/dist/chrome-sandbox is owned by root and has mode 4755.",
      '#0 0x55d5c1e0a1b2 (/p/node_modules/electron/dist/electron+0x6a1b2)',
      'Trace/breakpoint trap',
    ];
    // Read before any line goes in, so the true further down can only come from the output.
    assert.equal(filter.sandboxAborted, false);
    const advice =
      "Electron no puede activar su sandbox: ejecute sudo chown root:root '/p/node_modules/electron/dist/chrome-sandbox' && sudo chmod 4755 '/p/node_modules/electron/dist/chrome-sandbox', o use VELLUMAR_HOST=chromium.";
    // A line the filter swallows comes back as undefined. Of the four, the first passes unchanged,
    // the FATAL one turns into the advice, and the stack frame and trap after it vanish. map also
    // hands over an index and the array, so the filter must take no meaning from further
    // arguments.
    assert.deepEqual(output.map(filter).filter((line) => line !== undefined), [output[0], advice]);
    assert.equal(filter.sandboxAborted, true);
    // The abort has a second wording that does not name the helper. It goes to a new filter, since
    // the first has already met its abort.
    const noSandbox = '[0:FATAL:zygote_host_impl_linux.cc(127)] No usable sandbox! Update your kernel or see https://chromium.googlesource.com/chromium/src/+/main/docs/linux/suid_sandbox_development.md';
    assert.match(electronOutputFilter(helper)(noSandbox)!, /^Electron no puede activar su sandbox: ejecute sudo chown root:root /);
  });
});
