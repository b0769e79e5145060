/**
 * Keeps no operations, so `check` gets the rule's `none` message, while `getPlace` passes as a
 * read.
 */
export class CheckBloc {
  constructor(private readonly services: { locationRepos: { check(id: string): Promise<void>; getPlace(id: string): Promise<void> } }) {}

  async check(id: string): Promise<void> {
    await this.services.locationRepos.getPlace(id);
    await this.services.locationRepos.check(id);
  }
}
