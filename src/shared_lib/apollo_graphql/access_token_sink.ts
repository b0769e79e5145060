/**
 * Where a refreshed access token goes besides the storage: the subscriptions' client, once it exists. The client
 * takes the stored token when the home shell configures it, so a token refreshed before is not lost.
 */
let sink: ((token: string) => Promise<unknown>) | undefined;

export function setAccessTokenSink(next: ((token: string) => Promise<unknown>) | undefined): void {
  sink = next;
}

export async function handOnAccessToken(token: string): Promise<void> {
  await sink?.(token);
}
