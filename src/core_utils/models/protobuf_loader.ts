type Protobuf = typeof import('./protobuf');

let loaded: Promise<Protobuf> | undefined;

/**
 * The protobuf messages with their runtime, loaded at first use: building their descriptors is a good part of the
 * start-up's work on a terminal, and a start without a signed-in account reads none of them before the sign-in page.
 * The module is kept once loaded: a dynamic import of a loaded module still waits for the browser, once per scan.
 */
export function loadProtobuf(): Promise<Protobuf> {
  loaded ??= import('./protobuf').catch((error: unknown) => {
    // Not fetched (no network, nothing cached): the next use tries again.
    loaded = undefined;
    throw error;
  });
  return loaded;
}
