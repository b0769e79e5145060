/*
 * Shows the order lines a scanned label may belong to and closes the sheet with the one tapped.
 * The view keeps no state: candidates, unit-level ids and status labels come in as props, each
 * candidate becomes a button, and the result leaves through ViewUtils.pop. Text helpers build the
 * status and variant lines, so that a missing name or label leaves no empty brackets or bare
 * heading.
 */
import { statutLabel, translate } from '@/commons';
import type { AttenduProduction } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { ReferenceLevelName } from '@/presentation/widgets/containers/reference_level_name';
import styles from './reference_choice.module.css';

/** The packaging level whose name a unit-level candidate's variant line shows. */
const UD_LEVEL = 2;

/** The status line of a candidate: its code and the client's label for it, looked up by the trimmed upper-case code. */
export function candidateStatusLine(candidate: AttenduProduction, labels: ReadonlyMap<string, string> | undefined): string | undefined {
  // Keys of the map must be trimmed and upper-case: ' ab ' is looked up as 'AB'. A missing code is
  // looked up as the empty string.
  const label = labels?.get((candidate.statutCode ?? '').trim().toUpperCase());
  // Gets the code as the candidate holds it, not the trimmed form used for the lookup.
  return statutLabel(candidate.statutCode, label);
}

function varianteLine(variante: string, levelName?: string): string {
  // A blank name counts as none: variant 12 reads '12 (Box)' with the name 'Box' and plain '12'
  // with spaces only.
  const name = (levelName ?? '').trim();
  return `${translate('RECEPTION_VAR')} : ${variante}${name === '' ? '' : ` (${name})`}`;
}

interface CandidateRowProps {
  readonly candidate: AttenduProduction;
  readonly isUdLevel: boolean;
  /**
   * Left undefined, the row shows no status line at all.
   */
  readonly statusLine?: string;
  readonly onTap: () => void;
}

/**
 * The level name is fetched by reference id, so a unit-level candidate without one falls back to
 * the bare variant.
 */
function CandidateRow({ candidate, isUdLevel, statusLine, onTap }: CandidateRowProps) {
  // Missing text becomes empty and hides its line, whereas a missing quantity is shown as 0.
  const libelle = candidate.libelle ?? '';
  const variante = candidate.conditionnement?.variante ?? '';
  return (
    <button type="button" className={styles.card} data-testid={`rec-po-choose-reference-${candidate.id ?? ''}`} onClick={onTap}>
      <span className={styles.line}>
        <strong>{`${translate('RECEPTION_ID_REF')} :`}</strong> {candidate.referenceNumber ?? ''}
      </span>
      {libelle !== '' && <span className={styles.grey}>{libelle}</span>}
      {variante !== '' && (
        <span className={styles.grey} data-testid="rec-po-choose-reference-variante">
          {isUdLevel && candidate.referenceId ? (
            <ReferenceLevelName referenceId={candidate.referenceId} level={UD_LEVEL} builder={(name) => varianteLine(variante, name)} />
          ) : (
            varianteLine(variante)
          )}
        </span>
      )}
      <span className={styles.grey}>{`${translate('RECEPTION_QTE')} : ${candidate.quantite ?? 0}`}</span>
      {statusLine !== undefined && <span className={styles.grey}>{`${translate('RECEPTION_STATUS')} : ${statusLine}`}</span>}
    </button>
  );
}

export interface ReferenceChoiceViewProps {
  readonly candidates: readonly AttenduProduction[];
  /**
   * Candidates outside this set, or all of them when it is absent, show their variant without a
   * level name.
   */
  readonly udLevelCandidateIds?: ReadonlySet<string>;
  readonly ssccStatutLibelles?: ReadonlyMap<string, string>;
}

/** The order lines a scanned label may belong to: a tap closes the sheet with the line's id, CANCEL with nothing. */
export function ReferenceChoiceView({ candidates, udLevelCandidateIds, ssccStatutLibelles }: ReferenceChoiceViewProps) {
  // Needed by both ways of closing. A candidate without an id pops an empty string while CANCEL
  // pops no value, so the opener has to tell the two apart. The index in each key keeps rows
  // distinct when candidates share an id or lack one.
  const context = useBuildContext();
  return (
    <div className={styles.sheet} data-testid="rec-po-choose-reference">
      <h2 className={styles.title}>{translate('RECEPTION_PO_CHOOSE_REFERENCE')}</h2>
      <div className={styles.list}>
        {candidates.map((candidate, index) => (
          <CandidateRow
            key={`${candidate.id ?? ''}-${index}`}
            candidate={candidate}
            isUdLevel={udLevelCandidateIds?.has(candidate.id ?? '') ?? false}
            statusLine={candidateStatusLine(candidate, ssccStatutLibelles)}
            onTap={() => ViewUtils.pop(context, candidate.id ?? '')}
          />
        ))}
      </div>
      <SubmitButton
        semanticsId="rec-po-choose-reference-cancel-btn"
        text={translate('CANCEL')}
        color={AppColors.coral}
        prefixIcon="assets/images/ic_close.svg"
        height={64}
        onPressed={() => ViewUtils.pop(context)}
      />
    </div>
  );
}
