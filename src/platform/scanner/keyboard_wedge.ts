import { Observable, Subject } from 'rxjs';
import { DEFAULT_MAX_GAP_MS, WedgeAssembler, type WedgeAssemblerOptions } from './wedge_assembler';

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number', '']);

/** Whether the element takes typed text: such a control keeps the keystrokes, a scan included. */
export function takesTypedInput(element: EventTarget | null): boolean {
  if (element === null || typeof (element as Element).tagName !== 'string') return false;
  const el = element as HTMLElement;
  if (el.isContentEditable) return true;
  const tag = el.tagName.toLowerCase();
  if (tag === 'textarea') return !(el as HTMLTextAreaElement).readOnly && !(el as HTMLTextAreaElement).disabled;
  if (tag !== 'input') return false;
  const input = el as HTMLInputElement;
  return TEXT_INPUT_TYPES.has((input.getAttribute('type') ?? '').toLowerCase()) && !input.readOnly && !input.disabled;
}

/**
 * The scanner's keyboard output in the browser: keystrokes are read on the window before any control sees them,
 * assembled into scans, and kept from the page unless a text field has the focus.
 */
export class KeyboardWedge {
  private readonly subject = new Subject<string>();
  private readonly assembler: WedgeAssembler;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  readonly scans: Observable<string> = this.subject.asObservable();

  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly options: WedgeAssemblerOptions = {},
    private readonly now: () => number = () => performance.now(),
  ) {
    this.assembler = new WedgeAssembler((text) => this.subject.next(text), options);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.target.addEventListener('keydown', this.onKey, { capture: true });
    this.target.addEventListener('keyup', this.onKey, { capture: true });
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.target.removeEventListener('keydown', this.onKey, { capture: true });
    this.target.removeEventListener('keyup', this.onKey, { capture: true });
    clearTimeout(this.timer);
    this.assembler.reset();
  }

  private readonly onKey = (event: Event): void => {
    const k = event as KeyboardEvent;
    if (k.isComposing) return;
    const into = takesTypedInput(k.composedPath?.()[0] ?? k.target);
    const consumed = this.assembler.handle({
      type: k.type === 'keyup' ? 'keyup' : 'keydown',
      key: k.key,
      code: k.code,
      timeStamp: k.timeStamp,
      altKey: k.altKey,
      ctrlKey: k.ctrlKey,
      metaKey: k.metaKey,
      intoTextField: into,
    });
    if (consumed) {
      k.preventDefault();
      k.stopPropagation();
    }
    clearTimeout(this.timer);
    if (this.assembler.pending) this.timer = setTimeout(() => this.assembler.idle(this.now()), this.idleDelay());
  };

  private idleDelay(): number {
    return (this.options.maxGapMs ?? DEFAULT_MAX_GAP_MS) + 10;
  }
}
