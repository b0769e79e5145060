import { useState } from 'react';
import { translate } from '@/commons';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useScanNotTaken } from '@/presentation/widgets/hooks';
import { useTextEditingController } from '@/presentation/widgets/text_fields';
import { givenText, namesProduct, RefEanFields } from '@/presentation/pages/common/ref_ean_fields/ref_ean_fields';
import styles from './rec_iden_manual.module.css';


export interface RecIdenManualRefEANViewProps {
  readonly onNext: (ref: string | undefined, ean: string | undefined, variante: string) => void;
  readonly onScanInput: () => void;
}

/** The product named by its EAN with its variant, or by its reference: typing in one side empties the other. */
export function RecIdenManualRefEANView({ onNext, onScanInput }: RecIdenManualRefEANViewProps) {
  const ref = useTextEditingController();
  const ean = useTextEditingController();
  const variante = useTextEditingController();
  const [canNext, setCanNext] = useState(false);
  // Typed by hand: a label is read on the scan page that "Scan the label" opens.
  useScanNotTaken('SCAN_REFUSED_TYPE_PRODUCT');
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={styles.title}>{translate('RECEPTION_ID_IDEN_REF_EAN_MANUAL_LABEL')}</h1>
        <button type="button" className={styles.link} data-testid="rec-iden-manual-ref-ean-1-btn" onClick={onScanInput}>
          {translate('RECEPTION_ID_IDEN_REF_EAN_SCAN_INPUT')}
        </button>
        <RefEanFields
          ean={ean}
          variante={variante}
          reference={ref}
          idPrefix="rec-iden-manual-ref-ean"
          labelClassName={styles.label}
          dividerClassName={styles.divider}
          // A variant empties the reference without judging NEXT again.
          onChanged={(field) => {
            if (field !== 'variante') setCanNext(namesProduct(ref, ean));
          }}
        />
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="rec-iden-manual-ref-ean-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => onNext(givenText(ref.text), givenText(ean.text), variante.text.trim())}
        />
      </div>
    </div>
  );
}
