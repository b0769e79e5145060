import { useEffect, useState, type CSSProperties } from 'react';
import { countedName, resolveReference } from '@/commons';
import { ConditionnementListEx, RefUnit, SyncUnit, type Reference, type UnitSource } from '@/entities';
import styles from './mission_details.module.css';

/**
 * The reference of that id once resolved: one lookup per id, started on the first build and again only when the
 * id changes, so a rebuild never asks again. Nothing while pending, for an empty id, or when the lookup fails.
 */
export function useResolvedReference(referenceId: string | undefined): Reference | undefined {
  const [found, setFound] = useState<{ id: string; reference: Reference | undefined }>();
  const id = referenceId ?? '';
  useEffect(() => {
    if (id === '') return undefined;
    let current = true;
    resolveReference(id).then(
      (reference) => current && setFound({ id, reference }),
      () => current && setFound({ id, reference: undefined }),
    );
    return () => {
      current = false;
    };
  }, [id]);
  return found?.id === id ? found.reference : undefined;
}

export interface ReferenceUnitTextProps {
  /** Left out when absent; 0 is shown. */
  readonly count?: number;
  readonly referenceId?: string;
  readonly level: number;
  readonly style?: CSSProperties;
}

/** The count and the name of the reference's packaging level, joined by a blank; the name once the reference is known. */
export function ReferenceUnitText({ count, referenceId, level, style }: ReferenceUnitTextProps) {
  const reference = useResolvedReference(referenceId);
  const name = reference === undefined ? undefined : ConditionnementListEx.levelName(reference.conditionnement ?? [], level);
  const text = count === undefined ? (name ?? '') : countedName(count, name ?? '');
  return (
    <span className={styles.ellipsis} style={{ display: 'block', ...style }}>
      {text}
    </span>
  );
}

/** A unit name: given at once, or the packaging level name of a reference once resolved. */
export function ArticleLevelNameLabel({ unit, style }: { unit: UnitSource; style?: CSSProperties }) {
  if (unit instanceof RefUnit) return <ReferenceUnitText referenceId={unit.referenceId} level={unit.level} style={style} />;
  const name = unit instanceof SyncUnit ? unit.levelName : '';
  return (
    <span className={styles.ellipsis} style={{ display: 'block', ...style }}>
      {name}
    </span>
  );
}
