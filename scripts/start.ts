import { createServer } from 'vite';
import { sampleUser } from '../fake_server/fixtures/accounts';
import { startFakeServer } from '../fake_server/server';

// The stand-in server on its own port (FAKE_SERVER_PORT, else a free one); the dev server forwards "/api" and
// "/graphql" to it, so the client is same-origin as in production.
const fake = await startFakeServer({ port: Number(process.env.FAKE_SERVER_PORT ?? 0) });
process.env.FAKE_SERVER_URL = fake.url;
process.env.VITE_TEST_TOOLS ??= 'true';

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();

const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`  Application:     ${address}`);
console.log(`  Stand-in server: ${fake.url} (control API under ${fake.url}/__control)`);
console.log(`  Sample login:    code "${sampleUser.code}", password "${sampleUser.password}"`);
console.log('');

const stop = async () => {
  await vite.close();
  await fake.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
