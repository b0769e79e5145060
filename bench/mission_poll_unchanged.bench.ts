import type { AxiosInstance } from 'axios';
import { GetMostImportantRequest, HttpsClient, ImplMissionApi, standardSerializers } from '../src/entities';
import { measure, report } from './harness';
import { fixture } from './mission_read.bench';

/*
 * The cost of a polled most-important reply whose body has not changed, through the HTTPS client and the mission API
 * (the interceptors pass an unchanged reply on untouched), over JSON.parse of the same text.
 */

/**
 * Answers the first request with `text` and every later one with the same text in another string, as a new reply
 * of the server would come, so that comparing them reads them whole.
 */
function sameReply(text: string): AxiosInstance {
  const again = Buffer.from(text, 'utf8').toString('utf8');
  let calls = 0;
  const reply = (data: string) => ({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, data });
  return { request: async () => reply(calls++ === 0 ? text : again) } as unknown as AxiosInstance;
}

/** Milliseconds per awaited call: the median over rounds of `count` calls. */
async function timeAsync(call: () => Promise<unknown>, count = 20, rounds = 5): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < count; i++) await call();
    times.push((performance.now() - start) / count);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}

export async function run(): Promise<void> {
  const text = fixture();
  const client = new HttpsClient({ baseUrl: 'https://wms.test/api/v1', connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 }, sameReply(text));
  const api = new ImplMissionApi(client, standardSerializers);
  const request = new GetMostImportantRequest((b) => ((b.companyId = 'C1'), (b.warehouseId = 'W1'), (b.userId = 'U1')));
  const first = await api.missionMostImportant(request);
  if (first.data.data?.attendu?.attProduction?.length !== 5_000) throw new Error('mission_poll_unchanged: the first reply did not read whole');
  const unchanged = await timeAsync(async () => {
    if ((await api.missionMostImportant(request)) !== first) throw new Error('mission_poll_unchanged: an unchanged reply was read again');
  });
  const parse = measure(() => JSON.parse(text)) / 1e6;
  console.log(`unchanged mission reply: ${(text.length / 1e6).toFixed(1)} MB in ${unchanged.toFixed(2)} ms (JSON.parse alone ${parse.toFixed(1)} ms)`);
  report('mission_poll_unchanged', unchanged / parse, 0.1);
}
