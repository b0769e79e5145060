/*
 * Draws a loaded reference as one card and passes each user action up through callbacks. It keeps
 * no state of its own: the label and photo shown come from the edit given by the page, so typing
 * calls onLabel and the new text returns as a prop. Packaging rows and comments are worked out
 * from the reference on each render by the pure helpers. The edit right decides between a text
 * field and plain text and whether the photo buttons exist, while the footer follows showFooter
 * alone.
 */
import type { ReactNode } from 'react';
import { translate } from '@/commons';
import type { Reference } from '@/entities';
import type { RefInfoSession } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { referenceImageAddress, ReferencePhoto } from '@/presentation/widgets/reference_photo';
import { TextFieldX } from '@/presentation/widgets/support_operation_common';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { RefInfoSectionHeader } from '../../common/ref_info_section_header';
import { packagingRow, referenceComments, type ReferenceEdit } from './ref_info_detail_values';
import styles from '../../common/ref_info.module.css';

/**
 * A flag that is undefined reads as NO, the same as false.
 */
const yesNo = (flag: boolean | undefined) => translate(flag === true ? 'YES' : 'NO');

/**
 * Children take the place of the value when given. The label row relies on this: an editor gets a
 * text field, and for others the children are undefined, so the plain value shows. The divider is
 * on unless turned off, as the row just above the packaging table does.
 */
function InfoRow({ labelKey, value, divider = true, children }: { labelKey: string; value?: string; divider?: boolean; children?: ReactNode }) {
  return (
    <div className={divider ? `${styles.infoRow} ${styles.divided}` : styles.infoRow}>
      <span className={styles.infoLabel}>{translate(labelKey)}</span>
      {children ?? <span className={styles.infoValue}>{value}</span>}
    </div>
  );
}

/**
 * Lays out one row per packaging line under a fixed header. The eye button sits in the header and
 * opens the stock of the whole reference, not of a line, so the rows carry an empty slot of that
 * column to stay aligned with it.
 */
function PackagingSection({ reference, onStock }: { reference: Reference; onStock: () => void }) {
  return (
    <div data-testid="ref-info-packaging">
      <div className={styles.cdnBand}>
        <span>{translate('INVENTAIRE_CDN')}</span>
        <span>{translate('RECEPTION_QTE')}</span>
        <span>{translate('STOCK')}</span>
        <button type="button" className={styles.eye} data-testid="ref-info-detail-2-tap" aria-label={translate('STOCK')} onClick={onStock}>
          <SvgPicture asset="assets/images/ic_eye.svg" width={w(24)} height={w(24)} color={AppColors.navy} />
        </button>
      </div>
      {(reference.cdnInfor ?? []).map((line, index) => {
        // The helper returns finished texts, with '-' for what is unknown, so the cells need no
        // checks of their own.
        const row = packagingRow(reference, line);
        // The index serves as key because the row holds no state and its level text may repeat,
        // for instance '-' on two unnamed lines.
        return (
          <div key={index} className={`${styles.cdnRow} ${styles.divided}`} data-testid="ref-info-packaging-row">
            <span>{row.level}</span>
            <span>{row.quantity}</span>
            <span>{row.stock}</span>
            <span className={styles.eyeSlot} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The contract with the page: it owns the data and the edit, and the view only reports what the
 * user did. A caller must feed changes back through edit, or the label field and the photo would
 * not follow the user's actions.
 */
export interface RefInfoDetailViewProps {
  readonly session: RefInfoSession;
  /**
   * Must be loaded already; the page shows its loader or error view until then.
   */
  readonly reference: Reference;
  /**
   * Controls whether editing is offered at all: without it there is no photo menu, no plus button
   * and no text field.
   */
  readonly canEdit: boolean;
  /**
   * Its editedLabel is shown in place of the reference's own label, so an unsaved text stays
   * visible.
   */
  readonly edit: ReferenceEdit;
  /**
   * Worked out by the page and not here, so the rule for an unsaved change stays in one place.
   */
  readonly showFooter: boolean;
  /**
   * Receives the text as typed; trimming is left to the comparison and the save, so blanks are not
   * removed under the user's cursor.
   */
  readonly onLabel: (label: string) => void;
  /**
   * Shared by the options menu entry and the plus button, so both follow the same confirmation and
   * camera steps.
   */
  readonly onPhoto: () => void;
  readonly onStock: () => void;
  /**
   * Expected to restore the edit, after which the view shows the loaded label and stored photo
   * again.
   */
  readonly onCancel: () => void;
  readonly onSave: () => void;
}

/** The reference's card: information, packaging levels, photo and comments; the footer while a change is unsaved. */
export function RefInfoDetailView({ session, reference, canEdit, edit, showFooter, onLabel, onPhoto, onStock, onCancel, onSave }: RefInfoDetailViewProps) {
  // A photo taken but not yet saved wins over the stored one, so the user sees the new shot at
  // once. With newPhoto 'p2.jpg' and a stored 'p1.jpg' the preview shows p2.jpg; cancelling sets
  // newPhoto to undefined and p1.jpg returns. With neither, the '' hides the preview.
  const photo = edit.newPhoto ?? reference.photo ?? '';
  // Blank comments are already removed here, so the line break placed before each entry but the
  // first leaves no empty line. The labels come from three different moments and serve as keys
  // below.
  const comments = referenceComments(reference);
  // The status is fixed at success because the page renders this view only with a reference in
  // hand; its loader and error views use the same test id with their own status.
  return (
    <div className={styles.page} data-testid="ref-info-detail-page" data-status="success">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.actions}>
          <CommonBackButton />
          {canEdit && (
            <CommonOptionButton>
              <ReceptionMenuEntry
                semanticsId="ref-info-detail-4-tap"
                labelKey="RECEPTION_MENU_PRISE_PHOTO"
                icon={<SvgPicture asset="assets/images/ic_camera.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
                onPressed={onPhoto}
              />
            </CommonOptionButton>
          )}
        </div>
      </PageActionBar>
      <div className={styles.scroll}>
        <AppCardView>
          <div className={styles.card}>
            <RefInfoSectionHeader icon="assets/images/ic_reception.svg" titleKey="REF_INFO_INFORMATIONS" />
            <InfoRow labelKey="CLIENT" value={reference.clientCodeNom || reference.clientName || session.clientLabel} />
            <InfoRow labelKey="REF_INFO_NO_LABEL" value={reference.name || session.selectedReferenceNo || '-'} />
            <InfoRow labelKey="RECEPTION_LIBELLE" value={edit.editedLabel}>
              {canEdit ? (
                <div className={styles.infoValue}>
                  <TextFieldX text={edit.editedLabel} maxLines={1} onChanged={onLabel} testId="ref-info-detail-label-input" />
                </div>
              ) : undefined}
            </InfoRow>
            <InfoRow labelKey="RECEPTION_LOT" value={yesNo(reference.gestionLot)} />
            <InfoRow labelKey="RECEPTION_DLUO" value={yesNo(reference.gestionDLUO)} divider={false} />
            <PackagingSection reference={reference} onStock={onStock} />
            <RefInfoSectionHeader
              icon="assets/images/ic_camera.svg"
              titleKey="PHOTO"
              action={
                canEdit ? (
                  <button type="button" className={styles.plus} data-testid="ref-info-detail-3-tap" aria-label={translate('PHOTO')} onClick={onPhoto}>
                    +
                  </button>
                ) : undefined
              }
            />
            {photo.trim() !== '' && (
              <div className={styles.preview}>
                <ReferencePhoto address={referenceImageAddress(`files/common/show/reference/${photo}`)} testId="ref-info-detail-photo" size="100%" />
              </div>
            )}
            <RefInfoSectionHeader icon="assets/images/ic_comment.svg" titleKey="COMMENT" />
            <p className={styles.comments} data-testid="ref-info-detail-comments">
              {comments.map(({ label, comment }, index) => (
                <span key={label}>
                  {index > 0 && <br />}
                  <b>{`${label} : `}</b>
                  <span className={styles.comment}>{comment}</span>
                </span>
              ))}
            </p>
          </div>
        </AppCardView>
      </div>
      {showFooter && (
        <div className={styles.footer} data-testid="ref-info-detail-footer">
          <p className={styles.hint}>{translate('REF_INFO_UNSAVED_CHANGES_HINT')}</p>
          <div className={styles.footerButtons}>
            <AppButton semanticsId="ref-info-detail-1-btn-cancel" text={translate('CANCEL')} textAlign="center" color={AppColors.coral} textColor={AppColors.white} height={80} fontSize={18} onPressed={onCancel} />
            <AppButton semanticsId="ref-info-detail-1-btn-save" text={translate('SAVE_BUTTON')} textAlign="center" color={AppColors.green} textColor={AppColors.white} height={80} fontSize={18} onPressed={onSave} />
          </div>
        </div>
      )}
    </div>
  );
}
