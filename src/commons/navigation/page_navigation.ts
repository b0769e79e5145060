import type { AppNavigator } from './app_navigator';
import { AppRoute, type RouteNavigator, type RouteOptions, type RoutePredicate } from './app_route';
import type { BuildContext } from './build_context';
import { homeNavigatorKey, rootNavigatorKey } from './navigator_key';
import { ShellRoutes } from './shell_routes';

export interface PushNamedArgs {
  readonly arguments?: unknown;
  /** The root navigator instead of the home one. */
  readonly isFromRootContext?: boolean;
  /** Put the route in place of the current one. */
  readonly isReplace?: boolean;
  /** Pop until this holds for the current route before pushing. */
  readonly popUntilPredicate?: RoutePredicate;
}

const none = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

function target(isFromRootContext = false): AppNavigator | null {
  return (isFromRootContext ? rootNavigatorKey : homeNavigatorKey).currentState;
}

function navigatorOf(context: BuildContext | undefined): RouteNavigator | null {
  if (context === undefined || !context.mounted) return null;
  const navigator = context.route?.navigator ?? null;
  return navigator !== null && !navigator.isDisposed ? navigator : null;
}

/**
 * Moving between pages by route name on the two application navigators. An absent navigator is not an error:
 * nothing happens and the returned promise settles at once without a value.
 */
export const PageNavigation = {
  pushNamed<R = unknown>(name: string, args: PushNamedArgs = {}): Promise<R | undefined> {
    const navigator = target(args.isFromRootContext);
    if (navigator === null) return none();
    if (args.popUntilPredicate !== undefined) navigator.popUntil(args.popUntilPredicate);
    const options = { arguments: args.arguments };
    return args.isReplace ? navigator.pushReplacementNamed<R>(name, options) : navigator.pushNamed<R>(name, options);
  },

  /** Pushes a full-screen page showing `content`, on the context's navigator or else on the home one. */
  push<R = unknown>(content: unknown, context?: BuildContext, options: Omit<RouteOptions, 'content' | 'kind'> = {}): Promise<R | undefined> {
    const navigator: RouteNavigator | null = context === undefined ? target() : navigatorOf(context);
    if (navigator === null) return none();
    return navigator.push(new AppRoute<R>({}, { ...options, content, kind: 'page' }));
  },

  /** Pops the context's navigator with the result, when the context is still on screen and it can pop. */
  pop(context: BuildContext, result?: unknown): void {
    const navigator = navigatorOf(context);
    if (navigator?.canPop()) navigator.pop(result);
  },

  /** Pops until the predicate holds for the current route; the first route is never popped. */
  popUntil(predicate: RoutePredicate, args: { isFromRootContext?: boolean } = {}): void {
    target(args.isFromRootContext)?.popUntil(predicate);
  },

  popCount(context: BuildContext, count: number): void {
    const navigator = navigatorOf(context);
    if (count <= 0 || navigator === null || !navigator.canPop()) return;
    for (let i = 0; i < count; i += 1) navigator.pop();
  },

  /**
   * Goes back on the home navigator to the named route when it is in the history above `anchorRoute`;
   * otherwise (also when it is only below the anchor) pushes a new instance of it.
   */
  goToRouteOrPush<R = unknown>(name: string, args: { anchorRoute?: string } = {}): Promise<R | undefined> {
    const navigator = target();
    if (navigator === null) return none();
    const anchor = args.anchorRoute ?? ShellRoutes.stockistHome;
    let found = false;
    navigator.popUntil((route) => {
      found = route.name === name;
      return found || route.name === anchor;
    });
    return found ? none() : navigator.pushNamed<R>(name);
  },

  /** On the home navigator: pushes the route and removes the routes below it until the predicate holds. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: RoutePredicate, args: { arguments?: unknown } = {}): Promise<R | undefined> {
    const navigator = target();
    if (navigator === null) return none();
    return navigator.pushNamedAndRemoveUntil<R>(name, predicate, { arguments: args.arguments });
  },

  /**
   * The arguments record of the context's route. With a class, a record of another class is a programming
   * error and throws a TypeError.
   */
  arguments<T>(context: BuildContext, type?: abstract new (...args: never[]) => T): T | undefined {
    const value = context.route?.settings.arguments;
    if (value === undefined || value === null) return undefined;
    if (type !== undefined && !(value instanceof type)) {
      throw new TypeError(`The route arguments are a ${describe(value)}, not a ${type.name}`);
    }
    return value as T;
  },
};

function describe(value: unknown): string {
  return typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
}
