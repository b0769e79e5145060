/*
 * Reaches its hook only when `shown` is true, for `react-hooks/rules-of-hooks`.
 */
import { useState } from 'react';

export function Counter({ shown }: { shown: boolean }) {
  if (!shown) return null;
  const [count] = useState(0);
  return <span>{count}</span>;
}
