/**
 * Keeps operations but makes one changing call around them, so exactly one error is expected.
 */
interface Operations {
  send<T>(id: string, request: () => Promise<T>): Promise<T>;
}

export class ReleaseBloc {
  private readonly operations: Operations = this.stepOperations();

  constructor(private readonly services: { attenduRepos: { release(sscc: string): Promise<void>; getPallet(sscc: string): Promise<void> } }) {}

  protected stepOperations(): Operations {
    return { send: (_id, request) => request() };
  }

  async release(sscc: string): Promise<void> {
    await this.services.attenduRepos.getPallet(sscc);
    // The one call reported: `release` is not a reading name and runs outside `send`, whereas
    // `getPallet` begins with `get`.
    await this.services.attenduRepos.release(sscc);
    await this.operations.send(sscc, () => this.services.attenduRepos.getPallet(sscc));
  }
}
