import { parseArgs } from 'node:util';
import { sampleUser } from './fixtures/accounts';
import { startFakeServer } from './server';

// tsx fake_server/main.ts [--port 8080] [--host 127.0.0.1] [--static dist]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.FAKE_SERVER_PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
  },
});

const server = await startFakeServer({ port: Number(values.port), host: values.host, staticDir: values.static });
console.log(`Stand-in server on ${server.url} (sample login: ${sampleUser.code} / ${sampleUser.password})`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
