/*
 * Makes the user choose between the references found by a lookup, then opens the detail page for
 * the chosen one. The candidates and the lookup session arrive as route arguments; a tap on a card
 * fills the selection, which enables the next button. Going on pushes the session enriched with
 * the chosen id and name. Nothing is loaded or saved here.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import type { Reference } from '@/entities';
import { RefInfoConfirmRefArguments, RefInfoRoutes, RefInfoSession, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton } from '@/presentation/widgets/buttons';
import { ItemReferenceView } from '@/presentation/widgets/reference_card/item_reference_view';
import { registerRefInfoFlow } from '../../common/ref_info_flow';
import { RefInfoRichText } from '../../common/ref_info_rich_text';
import styles from '../../common/ref_info.module.css';

// Executed on import, so the flow is registered before this page or the detail page it opens is
// shown from here.
registerRefInfoFlow();

/** "/refInfo/confirmRef": the lookup found several references; one is chosen. */
export function RefInfoConfirmRefPage() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the list stays the same for the life of the
  // page. Without arguments it falls back to an empty session and no references: the common error
  // message replaces the cards and the next button stays disabled.
  const [args] = useState(() => PageNavigation.arguments(context, RefInfoConfirmRefArguments) ?? new RefInfoConfirmRefArguments(RefInfoSession.empty(), []));
  // Holds the whole reference, since both its id and its name go forward. Cards are highlighted by
  // comparing ids, so two references with the same id would light up together.
  const [selected, setSelected] = useState<Reference>();
  const next = () => {
    // Narrows the type for the lines below and also covers a press without a selection,
    // independently of the button's enable flag.
    if (selected === undefined) return;
    // The chosen id and name are added to a copy of the lookup. The selection itself is not
    // cleared by going on.
    void PageNavigation.pushNamed(RefInfoRoutes.detail, { arguments: args.lookup.copyWith({ selectedReferenceId: selected.id, selectedReferenceNo: selected.name }) });
  };
  return (
    <div className={styles.page} data-testid="ref-info-confirm-ref-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <RefInfoRichText text={translate('RECEPTION_ID_CONFIRM_REFERENCE')} />
      {args.references.length === 0 ? (
        <p className={styles.empty}>{translate('COMMON_ERR_MSG')}</p>
      ) : (
        <div className={`${styles.scroll} ${styles.cards}`}>
          {args.references.map((reference) => (
            <button
              key={reference.id}
              type="button"
              className={styles.cardButton}
              data-testid={`ref-info-confirm-ref-1-tap-${reference.id ?? ''}`}
              onClick={() => setSelected(reference)}
            >
              <ItemReferenceView reference={reference} isSelected={selected?.id === reference.id} showQuantity scannedEan={args.lookup.scannedEan} />
            </button>
          ))}
        </div>
      )}
      <div className={styles.bottom}>
        <AppButton
          semanticsId="ref-info-confirm-ref-next-btn"
          text={translate('NEXT')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          height={60}
          enable={selected !== undefined}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={next}
        />
      </div>
    </div>
  );
}
