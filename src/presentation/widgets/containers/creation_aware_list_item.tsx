import { useEffect, useRef, type ReactNode } from 'react';

/** The last item of a paged list: asks for the next page once, when it first comes into the list. */
export function CreationAwareListItem({ onCreated, children }: { onCreated: () => void; children?: ReactNode }) {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated();
  }, [onCreated]);
  return children;
}
