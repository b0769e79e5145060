/*
 * Reads `name` in an effect that lists no dependencies, for `exhaustive-deps`.
 */
import { useEffect } from 'react';

export function Title({ name }: { name: string }) {
  useEffect(() => {
    document.title = name;
  }, []);
  return null;
}
