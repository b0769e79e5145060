/*
 * Shows the patterns offered for a reserve in a modal sheet and reports the one tapped. Each tile
 * carries the pattern's name and, when something is required, a line saying what. The choice
 * travels through the callback rather than through the result of the sheet, which is closed
 * without a value. An empty list gets a message in place of the tiles.
 */
import { PageNavigation, translate } from '@/commons';
import type { ReservesPattern } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { ModalUtils, w } from '@/presentation/utils';
import styles from './reserves_add_pattern.module.css';

/** The second line of a tile: what the pattern asks for, or nothing. */
export function patternRequirements(pattern: ReservesPattern): string | undefined {
  // Flags that are null or undefined count as not required. A pattern needing both gives the two
  // translated words in lower case, quantity first, joined by a comma; one needing neither gives
  // undefined, so the tile omits the line.
  const needs = [pattern.isRequiredQuantity === true ? 'QUANTITY' : undefined, pattern.isRequiredPhoto === true ? 'PHOTOS' : undefined].filter((key) => key !== undefined);
  return needs.length === 0 ? undefined : `${translate('REQUIRED')} : ${needs.map((key) => translate(key).toLowerCase()).join(', ')}`;
}

/**
 * The shown name falls back to patternName, then to an empty text, whereas the test id uses name
 * alone.
 */
export function PatternTile({ pattern, onTap }: { pattern: ReservesPattern; onTap: () => void }) {
  const second = patternRequirements(pattern);
  return (
    <button type="button" className={styles.tile} data-testid={`reserves-pattern-select-item-${pattern.name ?? ''}`} onClick={onTap}>
      <span className={styles.tileName}>{pattern.name ?? pattern.patternName ?? ''}</span>
      {second !== undefined && <span className={styles.tileNeeds}>{second}</span>}
    </button>
  );
}

/** The patterns still free for the pallet; a tap closes the sheet, then hands the pattern over. */
export function PatternListSheet({ patterns, onSelected }: { patterns: readonly ReservesPattern[]; onSelected: (pattern: ReservesPattern) => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.sheet} data-testid="pattern-list-sheet">
      <span className={styles.handle} />
      <p className={styles.sheetTitle}>{translate('ADD_PATTERN')}</p>
      {patterns.length === 0 ? (
        <p className={styles.none}>{translate('NO_AVAILABLE_PATTERN')}</p>
      ) : (
        <div className={styles.tiles} style={{ maxHeight: w(400) }}>
          {patterns.map((pattern) => (
            <PatternTile
              key={pattern.id ?? ''}
              pattern={pattern}
              onTap={() => {
                // The sheet is closed before the callback runs: if the callback opened another
                // page or dialog, a later pop could close that one instead.
                PageNavigation.pop(context);
                onSelected(pattern);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

// Attached to the component so that callers can open the sheet without building the modal
// themselves.
PatternListSheet.show = (onSelected: (pattern: ReservesPattern) => void, patterns: readonly ReservesPattern[]): Promise<unknown> =>
  ModalUtils.showModel({ child: <PatternListSheet patterns={patterns} onSelected={onSelected} /> });
