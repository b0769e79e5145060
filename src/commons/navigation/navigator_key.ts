import type { AppNavigator } from './app_navigator';

/** Finds a mounted navigator from anywhere, also after the page that used it has gone. */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  constructor(readonly label: string) {}

  /** The mounted navigator, or null before its view is built and after it is gone. */
  get currentState(): AppNavigator | null {
    return this.navigator !== null && !this.navigator.isDisposed ? this.navigator : null;
  }

  /** @internal the navigator view mounts and unmounts its navigator here. */
  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  /** @internal */
  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}

/** The application's top navigator: root pages, every sheet and every dialog. */
export const rootNavigatorKey = new NavigatorKey('root');
/** The home page's nested navigator: every page of the mission flows. */
export const homeNavigatorKey = new NavigatorKey('home');
