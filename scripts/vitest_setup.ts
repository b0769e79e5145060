// `findBy…` and `waitFor` wait for a state: on a starved machine it can come seconds late. A fault still fails, later.
// Only the tests that have a document load the DOM library.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

export {};
