import { useEffect, useState, type ReactNode } from 'react';
import { resolveLevelName, translate } from '@/commons';

/** "QTE" translated, followed by a blank and the packaging level's name when there is one. */
export function qteLevelLabel(levelName: string | null | undefined): string {
  const qte = translate('QTE');
  return levelName ? `${qte} ${levelName}` : qte;
}

/**
 * Draws `builder` with the name of the reference's packaging level: nothing while it is looked up, when the
 * lookup fails or when that level has no name; the name once known. A new reference or level starts a new lookup.
 */
export function ReferenceLevelName({ referenceId, level, builder }: { referenceId: string; level: number; builder: (levelName: string | undefined) => ReactNode }) {
  const [found, setFound] = useState<{ key: string; name: string | undefined }>();
  const key = `${level}\u0000${referenceId}`;
  useEffect(() => {
    let current = true;
    void resolveLevelName(referenceId, level).then((name) => {
      if (current) setFound({ key, name });
    });
    return () => {
      current = false;
    };
  }, [key, referenceId, level]);
  return builder(found?.key === key ? found.name : undefined);
}
