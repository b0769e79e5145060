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
