import { useState } from 'react';
import { translate } from '@/commons';
import { SubmitButton } from '../../../../widgets/buttons';
import { AppUnderlineTextField, UpperCaseTextFormatter, useTextEditingController } from '../../../../widgets/text_fields';
import styles from './rec_iden_manual.module.css';

const upperCase = [new UpperCaseTextFormatter()];
const given = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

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
  const recompute = () => setCanNext(given(ref.text) !== undefined || given(ean.text) !== undefined);
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <h1 className={styles.title}>{translate('RECEPTION_ID_IDEN_REF_EAN_MANUAL_LABEL')}</h1>
        <button type="button" className={styles.link} data-testid="rec-iden-manual-ref-ean-1-btn" onClick={onScanInput}>
          {translate('RECEPTION_ID_IDEN_REF_EAN_SCAN_INPUT')}
        </button>
        <label className={styles.label}>{`${translate('RECEPTION_ID_EAN')} :`}</label>
        <AppUnderlineTextField
          controller={ean}
          semanticsId="rec-iden-manual-ref-ean-rud-ean-input-hint-input"
          viewKey="et_identification_ean"
          hintText={translate('RUD_EAN_INPUT_HINT')}
          keyboardType="text"
          maxLength={20}
          onChanged={() => {
            ref.clear();
            recompute();
          }}
        />
        <label className={styles.label}>{`${translate('VARIANT_LABEL')} :`}</label>
        <AppUnderlineTextField
          controller={variante}
          semanticsId="rec-iden-manual-ref-ean-reception-id-input-hint-input"
          viewKey="et_identification_variante"
          hintText={translate('RECEPTION_ID_INPUT_HINT')}
          keyboardType="number"
          maxLength={2}
          onChanged={() => ref.clear()}
        />
        <hr className={styles.divider} />
        <label className={styles.label}>{`${translate('RECEPTION_ID_REF')} :`}</label>
        <AppUnderlineTextField
          controller={ref}
          semanticsId="rec-iden-manual-ref-ean-reception-id-input-hint-input-2"
          viewKey="et_identification_ref"
          hintText={translate('RECEPTION_ID_INPUT_HINT')}
          keyboardType="text"
          inputFormatters={upperCase}
          maxLength={20}
          onChanged={() => {
            ean.clear();
            variante.clear();
            recompute();
          }}
        />
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="rec-iden-manual-ref-ean-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => onNext(given(ref.text), given(ean.text), variante.text.trim())}
        />
      </div>
    </div>
  );
}
