/*
 * Walks the user through the references that still need a support. The groups are computed when
 * the page opens; continuing opens the support list for the selected one and waits for its result.
 * A declaration removes that reference's groups and selects the next, and the page pops with true
 * when none remain or when the list ends without a declaration. The SSCCs inside the cards are
 * read from the live mission instead, so they can change while the cards stay.
 */
import { useRef, useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import type { AttenduProduction } from '@/entities';
import { SupportRoutes, useBuildContext, type SupportListResult } from '@/presentation/navigation';
import { w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { SplitTitle } from '../../common/split_title';
import { registerSupportsFlow } from '../../common/supports_flow';
import { rowsNeedingSupport, ssccsOfReference, supportGroups, supportListArgumentsFor, withoutReference } from './support_declare_groups';
import styles from './support_declare.module.css';

registerSupportsFlow();

interface ItemReferenceProps {
  readonly index: number;
  readonly row: AttenduProduction;
  /**
   * The rows of all references, not only this one; the card picks its own by number.
   */
  readonly needing: readonly AttenduProduction[];
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** The card of one reference: touched, it is selected; its SSCC line opens the SSCCs still needing a support. */
function ItemReference({ index, row, needing, isSelected, onTap }: ItemReferenceProps) {
  // Kept by each card on its own, so several can be open at once and selecting a card does not
  // open it.
  const [isOpen, setOpen] = useState(false);
  // A row without a number shows an empty one, and its opened list has no SSCCs, since such rows
  // match no number.
  const number = row.referenceNumber ?? '';
  return (
    <div className={`${styles.card} ${isSelected ? styles.cardSelected : ''}`} data-testid={`support-declare-group-tap-${index}`} data-selected={isSelected} onClick={onTap}>
      <p className={styles.name}>{`${translate('REFERENCE')} : ${number}`}</p>
      <p className={styles.label}>{row.libelle ?? ''}</p>
      <button
        type="button"
        className={styles.toggle}
        data-testid={`support-declare-expand-toggle-${number}`}
        aria-expanded={isOpen}
        onClick={(event) => {
          // The button lies inside the card, whose click selects it; without this, opening the
          // SSCCs would also change the selection.
          event.stopPropagation();
          setOpen((open) => !open);
        }}
      >
        {translate('RECEPTION_SSCC')}
        <SvgPicture asset={isOpen ? 'assets/images/ic_collapse.svg' : 'assets/images/ic_expand.svg'} width={w(20)} height={w(20)} color="#20458F" />
      </button>
      {isOpen && (
        <ul className={styles.ssccs}>
          {ssccsOfReference(needing, number).map((sscc, n) => (
            <li key={`${sscc}-${n}`} data-testid={`support-declare-item-toggle-${sscc}`}>
              {sscc}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** "/supportDeclare": the references whose rows still need a support, declared one after the other; pops true when done. */
export function SupportDeclarePage() {
  const context = useBuildContext();
  const missionBloc = useCurrentMission();
  const mission = useCurrentMissionSelector((mission) => mission);
  // Worked out again on each render, so it follows the mission, unlike the groups below.
  const needing = rowsNeedingSupport(mission);
  // The initializer runs on the first render only. Later changes of the mission do not rebuild the
  // groups; they shrink only through declarations made from this page.
  const [groups, setGroups] = useState(() => supportGroups(rowsNeedingSupport(missionBloc.mission)));
  // The first group is selected from the start, and undefined means there was none to select.
  const [selected, setSelected] = useState<AttenduProduction | undefined>(() => groups[0]);

  const popIfShown = () => {
    // The user may have left while the list was awaited, and popping then would close another
    // page.
    if (context.mounted && context.route?.isCurrent === true) PageNavigation.pop(context, true);
  };

  // A second touch while the list is open would open it twice.
  const opening = useRef(false);
  // The selection is the one at the moment of the touch: the same row opens the list and is
  // removed after it, even across the wait.
  const onContinue = async () => {
    // A ref is used because its value changes at once, while state would still read false for a
    // second touch before the next render.
    if (selected === undefined || opening.current) return;
    opening.current = true;
    // The lock is released when the list closes or when opening it fails, so a failure does not
    // leave the button dead.
    const result = await PageNavigation.pushNamed<SupportListResult>(SupportRoutes.supportList, {
      arguments: supportListArgumentsFor(selected, missionBloc.mission),
    }).finally(() => (opening.current = false));
    // Closed without a result: the page stays with the same groups and selection.
    if (result === undefined) return;
    if (!result.isDeclared) return popIfShown();
    // One declaration can remove several cards, as groups with different numbers may share a
    // reference id.
    const remaining = withoutReference(groups, selected);
    if (remaining.length === 0) return popIfShown();
    setGroups(remaining);
    // With groups A, B and C and B declared, A and C remain and A becomes the selection.
    setSelected(remaining[0]);
  };

  return (
    <div className={styles.page} data-testid="support-declare-page">
      <div className={styles.bar} />
      <SplitTitle keyName="DECLARE_SUPPORT_LABEL" className={styles.title} />
      <div className={styles.cards}>
        {groups.map((row, index) => (
          <ItemReference
            key={row.referenceNumber ?? ''}
            index={index}
            row={row}
            needing={needing}
            isSelected={selected !== undefined && row.referenceId === selected.referenceId}
            onTap={() => setSelected(row)}
          />
        ))}
      </div>
      <div className={styles.submit}>
        <SubmitButton semanticsId="support-declare-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => void onContinue()} />
      </div>
    </div>
  );
}
