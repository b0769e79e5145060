/**
 * The protobuf messages with their runtime, loaded at first use: building their descriptors is a good part of the
 * start-up's work on a terminal, and a start without a signed-in account reads none of them before the sign-in page.
 */
export function loadProtobuf(): Promise<typeof import('./protobuf')> {
  return import('./protobuf');
}
