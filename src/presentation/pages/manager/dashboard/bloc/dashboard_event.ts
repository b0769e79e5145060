/** What the manager dashboard asks of its bloc. */
export abstract class DashboardEvent {}

/** Opens a new subscription to the counters. */
export class DashboardFetchData extends DashboardEvent {}
