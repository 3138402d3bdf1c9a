// The Discord rich-presence client, wrapped so that nothing it does can end or hang
// the application: every failure is caught and written to the console, and no call
// is ever waited for by the shell.
import type { PresenceActivity } from './activity';

interface RpcClient {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  login(options: { clientId: string }): Promise<unknown>;
  setActivity(activity: PresenceActivity): Promise<unknown>;
}

interface RpcModule {
  Client: new (options: { transport: 'ipc' }) => RpcClient;
  register(id: string): unknown;
}

export interface Presence {
  register(applicationId: string): void;
  onReady(listener: () => void): void;
  login(applicationId: string): void;
  setActivity(activity: PresenceActivity): void;
}

type Log = (...args: unknown[]) => void;

function loadRpc(): RpcModule {
  if (!process.versions.electron) {
    // The client's registration helper tries the Electron package first; under plain
    // Node that would start a download of its binary. Point it nowhere instead.
    process.env.ELECTRON_OVERRIDE_DIST_PATH ??= '/nonexistent-electron';
  }
  return require('discord-rpc') as RpcModule;
}

export function createPresence(log: Log = console.error, rpc: RpcModule = loadRpc()): Presence {
  const client = new rpc.Client({ transport: 'ipc' });
  let connected = false;
  // The client emits 'error' on a malformed frame; unheard, that would end the process.
  client.on('error', (error) => log(error));
  client.on('ready', () => (connected = true));
  client.on('disconnected', () => (connected = false));

  return {
    register(applicationId) {
      try {
        rpc.register(applicationId);
      } catch (error) {
        log(error);
      }
    },
    onReady(listener) {
      client.on('ready', () => {
        try {
          listener();
        } catch (error) {
          log(error);
        }
      });
    },
    login(applicationId) {
      try {
        client.login({ clientId: applicationId }).catch((error: unknown) => log(error));
      } catch (error) {
        log(error);
      }
    },
    setActivity(activity) {
      // Before the connection (or without Discord at all) the client refuses every
      // activity: expected, so not reported. A refusal while connected is. Either
      // way the next update tries again and nothing waits for this one.
      const report = (error: unknown) => {
        if (connected) log(error);
      };
      try {
        Promise.resolve(client.setActivity(activity)).catch(report);
      } catch (error) {
        report(error);
      }
    },
  };
}
