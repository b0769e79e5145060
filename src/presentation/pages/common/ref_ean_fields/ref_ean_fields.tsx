import { translate } from '@/commons';
import { AppUnderlineTextField, UpperCaseTextFormatter, type TextEditingController } from '@/presentation/widgets/text_fields';

const upperCase = [new UpperCaseTextFormatter()];

/** A typed text without its outer blanks, absent when nothing but blanks was typed. */
export const givenText = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** Whether the fields name a product: an EAN or a reference. */
export const namesProduct = (ref: TextEditingController, ean: TextEditingController): boolean => givenText(ref.text) !== undefined || givenText(ean.text) !== undefined;

export interface RefEanFieldsProps {
  readonly ean: TextEditingController;
  readonly variante: TextEditingController;
  readonly reference: TextEditingController;
  /** The start of the fields' automation ids. */
  readonly idPrefix: string;
  readonly labelClassName: string;
  readonly dividerClassName: string;
  /** After a change of one field, the exclusions applied. */
  readonly onChanged: (field: 'ean' | 'variante' | 'reference') => void;
}

/** The product named by its EAN with its variant, or by its reference: typing in one side empties the other. */
export function RefEanFields({ ean, variante, reference, idPrefix, labelClassName, dividerClassName, onChanged }: RefEanFieldsProps) {
  const clearReference = (field: 'ean' | 'variante') => {
    reference.clear();
    onChanged(field);
  };
  return (
    <>
      <label className={labelClassName}>{`${translate('RECEPTION_ID_EAN')} :`}</label>
      <AppUnderlineTextField
        controller={ean}
        semanticsId={`${idPrefix}-rud-ean-input-hint-input`}
        viewKey="et_identification_ean"
        hintText={translate('RUD_EAN_INPUT_HINT')}
        keyboardType="text"
        maxLength={20}
        onChanged={() => clearReference('ean')}
      />
      <label className={labelClassName}>{`${translate('VARIANT_LABEL')} :`}</label>
      <AppUnderlineTextField
        controller={variante}
        semanticsId={`${idPrefix}-reception-id-input-hint-input`}
        viewKey="et_identification_variante"
        hintText={translate('RECEPTION_ID_INPUT_HINT')}
        keyboardType="number"
        maxLength={2}
        onChanged={() => clearReference('variante')}
      />
      <hr className={dividerClassName} />
      <label className={labelClassName}>{`${translate('RECEPTION_ID_REF')} :`}</label>
      <AppUnderlineTextField
        controller={reference}
        semanticsId={`${idPrefix}-reception-id-input-hint-input-2`}
        viewKey="et_identification_ref"
        hintText={translate('RECEPTION_ID_INPUT_HINT')}
        keyboardType="text"
        inputFormatters={upperCase}
        maxLength={20}
        onChanged={() => {
          ean.clear();
          variante.clear();
          onChanged('reference');
        }}
      />
    </>
  );
}
