import type { RouteTable } from '../../navigation';

/** The routes whose screens are still to be built: each shows "Écran à venir". A flow that builds one defines it in its own route file and removes its row here. */
export const placeholderRoutes: RouteTable = {};
