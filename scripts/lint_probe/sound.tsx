/*
 * Uses hooks and promises in forms the lint accepts: the effect lists `name`, and each promise is
 * handled or marked `void`.
 */
import { useEffect, useState } from 'react';

async function save(_name: string): Promise<void> {}

export function Title({ name }: { name: string }) {
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    document.title = name;
    save(name).then(
      () => setSaved(true),
      () => setSaved(false),
    );
  }, [name]);
  return <button onClick={() => void save(name)}>{saved ? name : ''}</button>;
}
