import { useEffect, useState } from 'react';
import { createDefaultFileSystem } from '@/platform';

/**
 * An object address for a photo file of the device while it is shown, given back when the path changes or the view
 * goes; undefined while reading, null when the file cannot be read.
 */
export function useLocalFileUrl(path: string | undefined): string | null | undefined {
  const [url, setUrl] = useState<string | null>();
  useEffect(() => {
    if (path === undefined) return undefined;
    let address: string | undefined;
    let gone = false;
    void createDefaultFileSystem()
      .readBytes(path)
      .then(
        (bytes) => {
          if (gone) return;
          address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
          setUrl(address);
        },
        (error: unknown) => {
          console.warn(`The photo ${path} cannot be read`, error);
          if (!gone) setUrl(null);
        },
      );
    return () => {
      gone = true;
      if (address !== undefined) URL.revokeObjectURL(address);
      setUrl(undefined);
    };
  }, [path]);
  return url;
}
