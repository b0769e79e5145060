import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, filter } from 'rxjs/operators';

/** The application's lifecycle: in front and focused, visible without the focus, or hidden. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

export interface AppLifecycle {
  /** The state now; undefined until one has been seen. */
  readonly state: AppLifecycleState | undefined;
  /** The later changes of the state. */
  readonly changes: Observable<AppLifecycleState>;
}

type LifecycleDocument = Pick<Document, 'visibilityState' | 'hasFocus' | 'addEventListener' | 'removeEventListener'>;
type LifecycleWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The lifecycle read from Page Visibility and window focus: hidden is paused, visible without focus is inactive. */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly subject: BehaviorSubject<AppLifecycleState | undefined>;
  readonly changes: Observable<AppLifecycleState>;

  constructor(
    private readonly doc: LifecycleDocument = document,
    private readonly win: LifecycleWindow = window,
  ) {
    this.subject = new BehaviorSubject<AppLifecycleState | undefined>(this.read());
    this.changes = this.subject.pipe(
      filter((s): s is AppLifecycleState => s !== undefined),
      distinctUntilChanged(),
    );
    doc.addEventListener('visibilitychange', this.update);
    for (const name of ['focus', 'blur', 'pageshow', 'pagehide'] as const) win.addEventListener(name, this.update);
    // A window that receives keystrokes has the focus, whatever an earlier blur said.
    win.addEventListener('keydown', this.focused, { capture: true });
  }

  get state(): AppLifecycleState | undefined {
    return this.subject.value;
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.update);
    for (const name of ['focus', 'blur', 'pageshow', 'pagehide'] as const) this.win.removeEventListener(name, this.update);
    this.win.removeEventListener('keydown', this.focused, { capture: true });
  }

  private read(): AppLifecycleState {
    if (this.doc.visibilityState === 'hidden') return AppLifecycleState.paused;
    return this.doc.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
  }

  private readonly update = (event?: Event): void => {
    if (event?.type === 'pagehide') return this.set(AppLifecycleState.paused);
    // focus and blur reach the window before document.hasFocus() reflects them in some engines
    if (event?.type === 'focus' && this.doc.visibilityState !== 'hidden') return this.set(AppLifecycleState.resumed);
    if (event?.type === 'blur' && this.doc.visibilityState !== 'hidden') return this.set(AppLifecycleState.inactive);
    this.set(this.read());
  };

  private readonly focused = (): void => {
    if (this.doc.visibilityState !== 'hidden') this.set(AppLifecycleState.resumed);
  };

  private set(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}

/** The test double: the test sets the state. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new BehaviorSubject<AppLifecycleState | undefined>(undefined);
  readonly changes = this.subject.pipe(filter((s): s is AppLifecycleState => s !== undefined));

  get state(): AppLifecycleState | undefined {
    return this.subject.value;
  }

  set(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}
