/*
 * Lets the user pick one reference out of those the source scan bloc holds, then goes on to the
 * quantity page with it. The list is read from the bloc, while the choice lives in the page's own
 * state until the button is pressed. The label check comes at that moment, so a row can be
 * selected even if its reference will then be refused.
 */
import { useState } from 'react';
import { PageNavigation, translate, withName } from '@/commons';
import type { Reference } from '@/entities';
import { RudConfirmQuantityArgument, RudRoutes } from '@/presentation/navigation';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocSelector } from '@/presentation/widgets/hooks';
import { ItemReferenceView } from '@/presentation/widgets/reference_card/item_reference_view';
import { RudScanSourceBloc } from '../../common/bloc/rud_scan_source_bloc';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudRichText, showRudVarianteIncorrecte } from '../../common/rud_views';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** "/rudSelectReference": one of the references that share the scanned EAN, the first chosen at first. */
export function RudSelectReferencesPage() {
  const bloc = useBloc(RudScanSourceBloc, { keep: true });
  const references = useBlocSelector(bloc, (state) => state.references);
  // The initialiser runs at the first render alone: references that change later do not move the
  // choice. With an absent or empty list it gives undefined, which keeps the button disabled.
  const [selected, setSelected] = useState<Reference | undefined>(() => bloc.state.references?.[0]);

  const onNext = (reference: Reference) => {
    // Asked for the reference being confirmed, since the answer depends on its id; undefined means
    // that nothing stands against it.
    const refusal = bloc.state.labelRefusal(reference.id);
    if (refusal === undefined) void PageNavigation.pushNamed(RudRoutes.confirmQuantity, { arguments: new RudConfirmQuantityArgument(reference) });
    else void showRudVarianteIncorrecte(refusal, () => PageNavigation.popUntil(withName(RudRoutes.scanSourceEan)));
  };
  return (
    <div className={styles.page} data-testid="rud-select-reference-page">
      <RudActionBar withMenu={false} />
      <div className={styles.content}>
        <RudRichText textKey="RECEPTION_ID_CONFIRM_REFERENCE" testId="rud-select-reference-title" />
        <div className={styles.list}>
          {(references ?? []).map((reference, index) => (
            <button key={`${reference.id ?? ''}-${index}`} type="button" className={styles.row} data-testid={`rud-confirm-references-1-tap-${reference.id ?? ''}`} onClick={() => setSelected(reference)}>
              <ItemReferenceView reference={reference} isSelected={selected !== undefined && selected.id === reference.id} showQuantity={false} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <SubmitButton
          semanticsId="rud-confirm-references-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={selected !== undefined}
          height={60}
          onPressed={() => selected !== undefined && onNext(selected)}
        />
      </div>
    </div>
  );
}
