import type { PingOutcome, PingRunner } from './ping_runner';

/** Answers each target from a table; a target missing from it does not answer. */
export class FakePingRunner implements PingRunner {
  readonly pinged: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(public answers: Record<string, PingOutcome | Error> = {}) {}

  async ping(target: string): Promise<PingOutcome> {
    this.pinged.push(target);
    const answer = this.answers[target] ?? { exitCode: 1, stdout: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  onConnectivityChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changeConnectivity(): void {
    for (const listener of this.listeners) listener();
  }
}
