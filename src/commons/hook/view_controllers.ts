type Listener = () => void;

/** A controller that tells its listeners of each change and can be disposed once. */
abstract class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected notify(): void {
    if (!this.disposed) this.listeners.forEach((l) => l());
  }
}

/** The suggestion box of a type-ahead field: whether it is open and what it lists. */
export class SuggestionsController<T> extends ChangeNotifier {
  private open_ = false;
  private items: readonly T[] = [];
  /** Bumped to ask the field for its suggestions again. */
  private generation = 0;

  get isOpen(): boolean {
    return this.open_;
  }

  get suggestions(): readonly T[] {
    return this.items;
  }

  get refreshCount(): number {
    return this.generation;
  }

  open(): void {
    this.setOpen(true);
  }

  close(): void {
    this.setOpen(false);
  }

  toggle(): void {
    this.setOpen(!this.open_);
  }

  setSuggestions(items: readonly T[]): void {
    this.items = items;
    this.notify();
  }

  refresh(): void {
    this.generation += 1;
    this.notify();
  }

  private setOpen(open: boolean): void {
    if (this.open_ === open) return;
    this.open_ = open;
    this.notify();
  }
}

/** The tags of a tags input, and how long it takes to scroll to a new tag. */
export class TextfieldTagsController extends ChangeNotifier {
  private values: readonly string[] = [];

  constructor(readonly scrollAnimationMs = 300) {
    super();
  }

  get tags(): readonly string[] {
    return this.values;
  }

  setTags(tags: readonly string[]): void {
    this.values = [...tags];
    this.notify();
  }

  addTag(tag: string): void {
    if (this.values.includes(tag)) return;
    this.setTags([...this.values, tag]);
  }

  removeTag(tag: string): void {
    if (!this.values.includes(tag)) return;
    this.setTags(this.values.filter((t) => t !== tag));
  }

  clearTags(): void {
    this.setTags([]);
  }
}
