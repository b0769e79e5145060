import { expect, it } from 'vitest';
import { installDocument } from './happy_dom_document';

const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

it('leaves no global of the document behind and no timer of its page running once removed', async () => {
  const globals = Object.getOwnPropertyNames(globalThis).sort();
  const idle = timers();
  const remove = installDocument();
  expect(typeof XMLHttpRequest).toBe('function');
  window.setTimeout(() => undefined, 60_000);
  window.setInterval(() => undefined, 1_000);
  expect(timers()).toBeGreaterThan(idle);

  await remove();

  expect(Object.getOwnPropertyNames(globalThis).sort()).toEqual(globals);
  expect(typeof XMLHttpRequest).toBe('undefined');
  expect(timers()).toBe(idle);
});
