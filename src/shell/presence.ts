// The Discord rich-presence client, wrapped so that nothing it does, nor anything
// the peer on its socket sends, can end or hang the application: every failure is
// caught and written to the console as one line, and no call is ever waited for by
// the shell. The first connection lost or refused turns the status off for the run.
import type { PresenceActivity } from './activity';
import { guardFrames, type FrameSocket } from './ipc-guard';
import { errorText } from './log-line';
import type { Clock } from './clock';
import { createCoalescer, type RateLimit } from './status-coalescer';

interface RpcTransport {
  on(event: 'open', listener: () => void): unknown;
  socket: FrameSocket | null;
}

export interface RpcClient {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  login(options: { clientId: string }): Promise<unknown>;
  setActivity(activity: PresenceActivity): Promise<unknown>;
  transport?: RpcTransport;
}

export interface RpcModule {
  Client: new (options: { transport: 'ipc' }) => RpcClient;
  register(id: string): unknown;
}

export interface Presence {
  register(applicationId: string): void;
  onReady(listener: () => void): void;
  login(applicationId: string): void;
  /** Shows the activity once the client is connected and the rate limit allows; never waits. */
  setActivity(activity: PresenceActivity): void;
}

export interface GuardedPresence extends Presence {
  /** Settles, never rejecting, once the log-in has come to its end and that end is handled. */
  login(applicationId: string): Promise<void>;
}

export interface PresenceOptions {
  rateLimit?: RateLimit;
  clock?: Clock;
}

type Log = (...args: unknown[]) => void;

export const PRESENCE_OFF_TEXT = 'Estado en Discord desactivado:';
const WORKS_ON = 'El archivo sigue funcionando sin estado.';

export function loadRpc(): RpcModule {
  if (!process.versions.electron) {
    // The client's registration helper tries the Electron package first; under plain
    // Node that would start a download of its binary. Point it nowhere instead.
    process.env.ELECTRON_OVERRIDE_DIST_PATH ??= '/nonexistent-electron';
  }
  return require('discord-rpc') as RpcModule;
}

export function createPresence(
  log: Log = console.error,
  rpc: RpcModule = loadRpc(),
  options: PresenceOptions = {},
): GuardedPresence {
  const client = new rpc.Client({ transport: 'ipc' });
  let state: 'waiting' | 'connected' | 'off' = 'waiting';

  const refused = (error: unknown) => {
    if (state === 'connected') log(`Discord rechazó el estado (${errorText(error)}); el archivo sigue funcionando.`);
  };
  const outgoing = createCoalescer<PresenceActivity>(
    (activity) => {
      if (state !== 'connected') return;
      try {
        Promise.resolve(client.setActivity(activity)).catch(refused);
      } catch (error) {
        refused(error);
      }
    },
    options.rateLimit,
    options.clock,
  );

  /** Ends the status for the rest of the run, saying why once. */
  const turnOff = (what: string) => {
    if (state === 'off') return;
    state = 'off';
    outgoing.cancel();
    try {
      client.transport?.socket?.destroy();
    } catch {
      // already gone
    }
    log(`${PRESENCE_OFF_TEXT} ${what}. ${WORKS_ON}`);
  };

  const transport = client.transport;
  transport?.on('open', () => {
    if (!transport.socket) return;
    guardFrames(
      transport.socket,
      (fault) =>
        turnOff(
          'malformed' in fault
            ? `Discord envió una trama no válida (${fault.malformed}) y se cerró la conexión`
            : `Discord no lee lo que se le envía (${fault.unread} bytes sin leer) y se cerró la conexión`,
        ),
      { clock: options.clock },
    );
  });
  // The client emits 'error' when a request of its own fails; unheard, that would end the process.
  client.on('error', (error) => log(`Error del cliente de Discord (${errorText(error)}); el archivo sigue funcionando.`));
  client.on('ready', () => {
    if (state === 'waiting') state = 'connected';
  });
  client.on('disconnected', () => turnOff('Discord cerró la conexión'));

  return {
    register(applicationId) {
      try {
        rpc.register(applicationId);
      } catch (error) {
        log(`No se pudo registrar la aplicación en Discord (${errorText(error)}); el archivo sigue funcionando.`);
      }
    },
    onReady(listener) {
      client.on('ready', () => {
        if (state !== 'connected') return;
        try {
          listener();
        } catch (error) {
          log(`Error al poner el estado en Discord (${errorText(error)}); el archivo sigue funcionando.`);
        }
      });
    },
    login(applicationId) {
      const failed = (error: unknown) => turnOff(`no se pudo conectar con Discord (${errorText(error)})`);
      try {
        return client.login({ clientId: applicationId }).then(() => undefined, failed);
      } catch (error) {
        failed(error);
        return Promise.resolve();
      }
    },
    setActivity(activity) {
      // Before the connection there is nobody to show it to: the ready event brings
      // a fresh update. After it is lost, the status stays off.
      if (state === 'connected') outgoing.push(activity);
    },
  };
}
