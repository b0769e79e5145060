import { createRoot, type Root } from 'react-dom/client';

const mounted: Root[] = [];

/** A React root of a paint scene, unmounted with the others when the scene ends (`withPaintScene`). */
export function sceneRoot(host: Element): Root {
  const root = createRoot(host);
  mounted.push(root);
  return root;
}

export function unmountSceneRoots(): void {
  for (const root of mounted.splice(0)) root.unmount();
}

/**
 * Resolves once React has run the work a state gave it: its scheduler's tasks are setImmediate under Node. The first
 * turn lets the promise jobs run in which a bloc emits; the loop ends when no task of React's is left.
 */
export async function reactTasksDone(): Promise<void> {
  do await new Promise((resolve) => setImmediate(resolve));
  while (process.getActiveResourcesInfo().includes('Immediate'));
}
