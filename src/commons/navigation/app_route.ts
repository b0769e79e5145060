/** The name and the arguments record a route was pushed with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Where a sliding page starts: one page width to the right, or one page height below. */
export class CustomSideTransactionEffect {
  static readonly rightToLeft = new CustomSideTransactionEffect('rightToLeft', 0);
  static readonly bottomToTop = new CustomSideTransactionEffect('bottomToTop', 1);
  static readonly values = [CustomSideTransactionEffect.rightToLeft, CustomSideTransactionEffect.bottomToTop] as const;

  private constructor(
    readonly name: 'rightToLeft' | 'bottomToTop',
    readonly index: number,
  ) {}

  toString(): string {
    return `CustomSideTransactionEffect.${this.name}`;
  }
}

/** A page covers what is under it; a sheet or a dialog leaves it visible. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

/** Asked before a back action pops its route: false keeps the route. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** No motion: the page is at its place on the first frame. */
  readonly noTransition?: boolean;
  readonly sideEffect?: CustomSideTransactionEffect;
  /** Sheets and dialogs: a tap outside closes them (and, for a sheet, a downward drag). */
  readonly dismissible?: boolean;
  /** Sheets and dialogs of the root navigator: a page of a nested navigator under it still takes scans. */
  readonly passesScans?: boolean;
  /** What the view draws for this route; the model never looks into it. */
  readonly content?: unknown;
  /**
   * The view tells when the route's page has mounted (`pageMounted`); until then a push of a route of the same
   * name on top of it is ignored (a second tap of the button that pushed it).
   */
  readonly awaitsPage?: boolean;
}

/** The navigator that holds a route, as the route's views see it. */
export interface RouteNavigator {
  readonly routes: readonly AppRoute[];
  readonly currentRoute: AppRoute;
  readonly isDisposed: boolean;
  canPop(): boolean;
  push<R = unknown>(route: AppRoute<R>): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  removeRoute(route: AppRoute, result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
}

let nextRouteId = 1;

/** One entry of a navigator's stack; its result settles once, when it is popped or removed. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly noTransition: boolean;
  readonly sideEffect: CustomSideTransactionEffect;
  readonly dismissible: boolean;
  readonly passesScans: boolean;
  readonly content: unknown;
  /** The navigator a view nests inside this route, if any: a back action goes to it first. */
  nestedNavigator: RouteNavigator | null = null;

  private owner: RouteNavigator | null = null;
  private state: 'idle' | 'active' | 'done' = 'idle';
  private pageAwaited: boolean;
  private readonly guards = new Set<PopGuard>();
  private settle!: (result: unknown) => void;
  /** The value the route was popped with; undefined when it left without one. */
  readonly result: Promise<R | undefined> = new Promise<R | undefined>((resolve) => (this.settle = resolve as (result: unknown) => void));

  constructor(
    readonly settings: RouteSettings,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.noTransition = options.noTransition ?? false;
    this.sideEffect = options.sideEffect ?? CustomSideTransactionEffect.bottomToTop;
    this.dismissible = options.dismissible ?? false;
    this.passesScans = options.passesScans ?? false;
    this.content = options.content;
    this.pageAwaited = options.awaitsPage ?? false;
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get navigator(): RouteNavigator | null {
    return this.owner;
  }

  /** On its navigator's stack (pushed and neither popped nor removed). */
  get isActive(): boolean {
    return this.state === 'active';
  }

  /** The top-most route of its own navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.owner?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.isActive && this.owner?.routes[0] === this;
  }

  /** Pushed, and its page not yet mounted. */
  get isArriving(): boolean {
    return this.isActive && this.pageAwaited;
  }

  /** @internal the view tells that the route's page has mounted. */
  pageMounted(): void {
    this.pageAwaited = false;
  }

  /** Pages cover the routes under them; sheets and dialogs do not. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** Adds a guard that a back action asks; the returned function removes it. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** True when every guard lets a back action pop this route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal called by the navigator. */
  attach(navigator: RouteNavigator): void {
    if (this.state !== 'idle') throw new Error(`Route ${this.name ?? this.id} was already pushed`);
    this.owner = navigator;
    this.state = 'active';
  }

  /** @internal called by the navigator. */
  complete(result: unknown): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.nestedNavigator = null;
    this.settle(result);
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** A predicate that holds for the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
