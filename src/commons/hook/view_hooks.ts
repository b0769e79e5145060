import { useEffect, useRef, useState } from 'react';
import { SuggestionsController, TextfieldTagsController } from './view_controllers';

/**
 * One controller per view, made at its first build and disposed when it leaves the tree. The disposal waits a
 * microtask, so that the unmount and remount that StrictMode plays do not dispose a controller still in use.
 */
function useViewController<C extends { dispose(): void }>(create: () => C): C {
  const [controller] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}

export function useSuggestionsController<T>(): SuggestionsController<T> {
  return useViewController(() => new SuggestionsController<T>());
}

export function useTextfieldTagsController(): TextfieldTagsController {
  return useViewController(() => new TextfieldTagsController(300));
}
