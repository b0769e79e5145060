/**
 * A trace for the developer's console, printed in development only: in a built application no one reads the console,
 * and a console call on a scan's path costs the terminal time (more so with a debugger attached).
 */
export function debugInDevelopment(...data: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...data);
}
