import { loadOnce } from '../core/load_once';

/**
 * The protobuf messages with their runtime, loaded at first use: building their descriptors is a good part of the
 * start-up's work on a terminal, and a start without a signed-in account reads none of them before the sign-in page.
 * Kept once loaded: each scan reads the account.
 */
export const loadProtobuf: () => Promise<typeof import('./protobuf')> = loadOnce(() => import('./protobuf'));
