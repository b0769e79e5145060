/** What one echo request to a target gave: the exit code and the standard output of a system "ping -c 1". */
export interface PingOutcome {
  readonly exitCode: number;
  readonly stdout: string;
}

/** Sends one echo request to a target and reports as the system ping command would. */
export interface PingRunner {
  ping(target: string): Promise<PingOutcome>;
  /** Calls back when the device goes online or offline; gives the function that stops listening. */
  onConnectivityChange(listener: () => void): () => void;
}
