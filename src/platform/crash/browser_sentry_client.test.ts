// @vitest-environment happy-dom
import { createTransport } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { BrowserSentryClient } from './browser_sentry_client';

/** A client whose envelopes are kept here instead of being sent; gives the events in order. */
function recordingClient() {
  const events: Record<string, unknown>[] = [];
  const client = new BrowserSentryClient({
    transport: (options) =>
      createTransport(options, async (request) => {
        const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
        const [, itemHeader, payload] = body.split('\n');
        if ((JSON.parse(itemHeader) as { type: string }).type === 'event') events.push(JSON.parse(payload));
        return { statusCode: 200 };
      }),
  });
  return { client, events };
}

const settings = { dsn: 'https://key@sentry.example.com/42', environment: '[PrePROD]Solvard' };

describe('BrowserSentryClient', () => {
  it('stays off with an empty DSN', async () => {
    const { client, events } = recordingClient();
    client.start({ ...settings, dsn: '' });
    client.captureMessage('dropped');
    await client.flush(1000);
    expect(client.enabled).toBe(false);
    expect(events).toEqual([]);
  });

  it('sends messages with one-event tags over the scope tags and user', async () => {
    const { client, events } = recordingClient();
    client.start(settings);
    client.setTags({ session_id: 's1' });
    client.setUser({ id: '7', username: 'Ann Lee' });
    client.captureMessage('first', { tags: { camera: 'reserves' } });
    client.captureMessage('second');
    await client.flush(1000);
    expect(events.map((e) => [e.message, e.level, e.tags, e.environment])).toEqual([
      ['first', 'info', { session_id: 's1', camera: 'reserves' }, '[PrePROD]Solvard'],
      ['second', 'info', { session_id: 's1' }, '[PrePROD]Solvard'],
    ]);
    expect(events[0].user).toEqual({ id: '7', username: 'Ann Lee' });
  });

  it('sends events with their fingerprint and contexts, and exceptions with their stack text', async () => {
    const { client, events } = recordingClient();
    client.start(settings);
    client.captureEvent({ message: '[REST] x', level: 'info', fingerprint: ['REST', 's', '1'], contexts: { Payload: { a: '1' } } });
    client.captureException('plain failure', 'at somewhere');
    await client.flush(1000);
    expect(events[0]).toMatchObject({ message: '[REST] x', fingerprint: ['REST', 's', '1'], contexts: { Payload: { a: '1' } } });
    expect(events[1]).toMatchObject({ extra: { stack_trace: 'at somewhere' } });
  });
});
