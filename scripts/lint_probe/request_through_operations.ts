/**
 * Gathers the forms in which a changing repository call counts as sent through a step's
 * operations; the lint must report none of them.
 */
interface Operations {
  send<T>(id: string, request: () => Promise<T>): Promise<T>;
  run<T>(asked: string, draw: () => undefined, send: (values: undefined) => Promise<T>): Promise<T>;
}

/**
 * Its calls count because an operations field is among the arguments; the helper's own name plays
 * no part.
 */
const readBack = (_operations: Operations, _id: string, read: () => Promise<void>) => read();

export class StoreBloc {
  private readonly operations: Operations = this.stepOperations();

  constructor(private readonly services: { locationRepos: { store(id: string): Promise<void>; check(id: string): Promise<void> } }) {}

  protected stepOperations(): Operations {
    return { send: (_id, request) => request(), run: (_asked, draw, send) => send(draw()) };
  }

  async store(id: string): Promise<void> {
    await this.operations.send(id, () => this.services.locationRepos.store(id));
    const send = () => this.services.locationRepos.store(id);
    // `send` is handed over by name. The rule judges calls when the class ends, so the function
    // defined above is accepted by then.
    await this.operations.run(id, () => undefined, send);
    await this.operations.send(id, () => this._report(id));
    await readBack(this.operations, id, () => this.services.locationRepos.check(id));
  }

  /**
   * Accepted because `store` calls it inside a function handed to `send`.
   */
  private _report(id: string): Promise<void> {
    return this.services.locationRepos.store(id);
  }
}

/**
 * Declared here because the rule recognises `StepOperations` by that name alone, in a `new`
 * expression or a type.
 */
class StepOperations {
  send<T>(_id: string, request: () => Promise<T>): Promise<T> {
    return request();
  }
}

type Repos = { locationRepos: { store(id: string): Promise<void> } };

/** Operations made by the class, or handed to it by the bloc that owns it. */
export class StoreGateway {
  /**
   * Found by its initial value, whereas `handed` is found by its declared type.
   */
  private readonly own = new StepOperations();

  constructor(
    private readonly services: Repos,
    private readonly handed: StepOperations,
  ) {}

  async store(id: string): Promise<void> {
    await this.own.send(id, () => this.services.locationRepos.store(id));
    await this.handed.send(id, () => this.services.locationRepos.store(id));
  }
}

abstract class StoreStep {
  protected abstract store(id: string): Promise<void>;
}

/** Its base sends the override through the base's own operations. */
export class PalletStoreStep extends StoreStep {
  constructor(private readonly services: Repos) {
    super();
  }

  /**
   * The `override` keyword is what exempts this call; the class keeps no operations.
   */
  protected override store(id: string): Promise<void> {
    return this.services.locationRepos.store(id);
  }
}
