import { InternetStateManager, setServerHonoursKeysForTests, type InternetState } from '@/commons';

type ToolHost = { __testTools?: Record<string, unknown> };

/**
 * Adds `window.__testTools.watchInternet()`, which starts the network check as the home page does, and
 * `internetStates()`, what it has told so far, and `serverHonoursKeys(on)`, the build setting for a server known to
 * honour the idempotency key, switched for the page's life. Loaded only with the test tools on.
 */
export function installNetworkTestTools(host: ToolHost = window as ToolHost): void {
  const states: InternetState[] = [];
  let watching = false;
  host.__testTools = {
    ...host.__testTools,
    watchInternet: () => {
      if (watching) return;
      watching = true;
      InternetStateManager.watch().subscribe((state) => states.push(state));
    },
    internetStates: () => [...states],
    serverHonoursKeys: (on: boolean) => setServerHonoursKeysForTests(on),
  };
}
