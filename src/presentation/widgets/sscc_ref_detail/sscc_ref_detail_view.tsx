/*
 * Draws the detail card of one reference on a pallet as a stack of sections. SsccRefDetailView
 * converts the SsccRef to texts once per render and hands the same values object to the sections,
 * which hold no data of their own. The reference id travels beside the values, because the two
 * quantity lines need it to look up their packaging names. Labels are translated here from keys,
 * while the values arrive ready to print. The "sscc-ref-" test ids are built from each line's id,
 * so renaming an id changes what tests can find.
 */
import { Fragment, useLayoutEffect, useRef } from 'react';
import { translate } from '@/commons';
import type { SsccRef } from '@/core_utils';
import { AppCardView, qteLevelLabel, ReferenceLevelName } from '../containers';
import { ArticleItem, DetailIcon, SectionDivider, TitleBand } from '../mission_details/article_items';
import { ReferencePhoto, referenceIdPhotoAddress } from '../reference_photo';
import { blockLocationDisplay, ssccRefDetailValues, type SsccRefDetailValues } from './sscc_ref_detail_values';
import styles from './sscc_ref_detail.module.css';

export interface SsccRefDetailViewProps {
  /** Shown in the header bar. */
  readonly title: string;
  /**
   * Read during render and not copied into state, so passing another reference redraws the card
   * from it.
   */
  readonly ssccRef: SsccRef;
}

/** Everything the server knows of one reference on one pallet; its page puts it in a vertical scroll view. */
export function SsccRefDetailView({ title, ssccRef }: SsccRefDetailViewProps) {
  const values = ssccRefDetailValues(ssccRef);
  return (
    <AppCardView testId="sscc-ref-detail">
      <div className={styles.content}>
        <Header title={title} clientName={values.clientName} />
        <GeneralInfo values={values} />
        <ArticleInfo values={values} referenceId={ssccRef.referenceId ?? ''} />
        <Specifics values={values} />
        <ZoneInfo values={values} />
        <ReferenceImage photo={values.photo} />
        <Comments values={values} />
      </div>
    </AppCardView>
  );
}

/**
 * The client name needs no fallback here: a missing or blank one has already become the translated
 * "UNKNOWN".
 */
function Header({ title, clientName }: { title: string; clientName: string }) {
  return (
    <>
      <TitleBand icon={<DetailIcon asset="assets/images/ic_reception.svg" />} title={<span data-testid="sscc-ref-title">{title}</span>} />
      <div className={`${styles.client} ${styles.ellipsis}`} data-testid="sscc-ref-client">
        {clientName}
      </div>
    </>
  );
}

/** A block notice on one line in small red type; an empty space when not shown. */
function BlockView({ icon, text, visible, testId }: { icon: string; text: string; visible: boolean; testId: string }) {
  // The placeholder has the same class as a real notice but no test id, so looking up the notice's
  // id finds nothing while it is hidden.
  if (!visible) return <div className={styles.block} />;
  return (
    <div className={styles.block} data-testid={testId}>
      <DetailIcon asset={icon} size={16} />
      <span className={styles.ellipsis}>{text}</span>
    </div>
  );
}

interface GeneralItemProps {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  /**
   * Decides whether the row has a notice area at all: without an icon, as in the version row,
   * blockLabel and blockShow have no effect.
   */
  readonly blockIcon?: string;
  readonly blockLabel?: string;
  readonly blockShow?: boolean;
}

function GeneralItem({ id, label, value, blockIcon, blockLabel = '', blockShow = false }: GeneralItemProps) {
  return (
    <div className={styles.generalRow} data-testid={`sscc-ref-${id}`}>
      <div className={styles.generalItem}>
        <ArticleItem label={translate(label)} value={value} />
      </div>
      <div className={styles.generalBlock}>
        {blockIcon !== undefined && <BlockView icon={blockIcon} text={blockLabel} visible={blockShow} testId={`sscc-ref-${id}-block`} />}
      </div>
    </div>
  );
}

/**
 * The reference, pallet and lot rows each show their own block reason beside the value, so several
 * notices can appear together. The reasons were trimmed beforehand, which is why a comparison with
 * the empty string is enough here.
 */
function GeneralInfo({ values: v }: { values: SsccRefDetailValues }) {
  return (
    <>
      <SectionDivider />
      <GeneralItem id="reference" label="RECEPTION_N_REFERENCE" value={v.referenceName} blockIcon="assets/images/ic_blocage_sortie.svg" blockLabel={v.blockRef} blockShow={v.blockRef !== ''} />
      {v.cdnVersion !== undefined && <GeneralItem id="version" label="VERSION_LABEL" value={v.cdnVersion} />}
      <GeneralItem id="sscc" label="RECEPTION_SSCC" value={v.sscc} blockIcon="assets/images/ic_blocage_palette.svg" blockLabel={v.blockSscc} blockShow={v.blockSscc !== ''} />
      <GeneralItem id="lot" label="RECEPTION_LOT" value={v.lot} blockIcon="assets/images/ic_blocage_lot_entry.svg" blockLabel={v.blockLot} blockShow={v.blockLot !== ''} />
    </>
  );
}

/** A label and value of up to two lines, the text shrunk (down to 70 %) to fit before it is cut with an ellipsis. */
function ArticleItemRaw({ id, label, value }: { id: string; label: string; value: string }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs after the DOM is updated but before the browser paints, so the user does
  // not see the text at full size first and then shrinking.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Removes the size left by an earlier run, so that the measurement below reads the
    // stylesheet's size. Without this, each new value would start from the already shrunken text
    // and could only get smaller.
    element.style.fontSize = '';
    const full = parseFloat(getComputedStyle(element).fontSize);
    // Written as a negation so that NaN, which parseFloat gives for an empty font size, also
    // leaves here.
    if (!(full > 0)) return;
    let size = full;
    // Each pass takes off 5 % of the full size and measures again. At 20px the steps are 19, 18
    // and so on down to 14, where the second condition ends the loop even if the text still
    // overflows. The one pixel of tolerance keeps rounding in the two heights from counting as
    // overflow.
    while (element.scrollHeight > element.clientHeight + 1 && size > full * 0.7) {
      size -= full * 0.05;
      element.style.fontSize = `${size}px`;
    }
  }, [label, value]);
  return (
    <div ref={box} className={styles.articleItem} data-testid={`sscc-ref-${id}`}>
      <span>{`${label} : `}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * For labels given as translation keys; ArticleItemRaw itself takes a finished label, which the
 * quantity lines need because theirs is composed from a name.
 */
const ArticleItemKey = ({ id, label, value }: { id: string; label: string; value: string }) => <ArticleItemRaw id={id} label={translate(label)} value={value} />;

/**
 * The builder is called with the level's name and makes the label from it. For a level 2 named
 * "Carton" the line reads "Qté Carton : 4"; with no name it is just "Qté : 4".
 */
function QuantityItem({ id, referenceId, level, value }: { id: string; referenceId: string; level: number; value: string }) {
  return <ReferenceLevelName referenceId={referenceId} level={level} builder={(name) => <ArticleItemRaw id={id} label={qteLevelLabel(name)} value={value} />} />;
}

function ArticleInfo({ values: v, referenceId }: { values: SsccRefDetailValues; referenceId: string }) {
  return (
    <>
      <SectionDivider />
      <div className={styles.columns}>
        <div className={styles.column}>
          <QuantityItem id="qte-ud" referenceId={referenceId} level={2} value={v.qteUd} />
          <ArticleItemKey id="libelle" label="RECEPTION_LIBELLE" value={v.libelle} />
          <ArticleItemKey id="fournisseur" label="RECEPTION_FOURNISSEUR" value={v.fournisseurName} />
          <ArticleItemKey id="status" label="RECEPTION_STATUS" value={v.status} />
          <ArticleItemKey id="fabrication" label="RECEPTION_FABRICATION" value={v.fabricationAt} />
        </div>
        <div className={styles.column}>
          <QuantityItem id="qte-uc" referenceId={referenceId} level={1} value={v.qteUc} />
          <ArticleItemKey id="poids" label="RECEPTION_POIDS" value={v.poids} />
          <ArticleItemKey id="volume" label="RECEPTION_VOLUME" value={v.volume} />
          <ArticleItemKey id="ean" label="EAN" value={v.ean} />
          <ArticleItemKey id="dluo" label="RECEPTION_DLUO" value={v.dluo} />
        </div>
      </div>
    </>
  );
}

function Half({ id, icon, label, value }: { id: string; icon?: string; label: string; value: string }) {
  return (
    <div className={styles.half} data-testid={`sscc-ref-${id}`}>
      {icon !== undefined && <DetailIcon asset={icon} size={20} />}
      <ArticleItem label={translate(label)} value={value} />
    </div>
  );
}

/**
 * An absent danger or fragile value leaves only the label, unlike the article lines above, which
 * say "UNKNOWN".
 */
function Specifics({ values: v }: { values: SsccRefDetailValues }) {
  return (
    <>
      <SectionDivider />
      <div className={styles.line}>
        <Half id="danger" icon="assets/images/ic_danger.svg" label="DANGER" value={v.danger} />
        <Half id="fragile" icon="assets/images/ic_fragile.svg" label="FRAGILE" value={v.fragile} />
      </div>
    </>
  );
}

function ZoneInfo({ values: v }: { values: SsccRefDetailValues }) {
  // Narrower than the status line: an empty blockLocation makes the status read blocked, but has
  // no text to show, so no notice is drawn. The constant also narrows the field to a string for
  // the call to blockLocationDisplay.
  const blocked = v.blockLocation !== undefined && v.blockLocation !== '';
  return (
    <>
      <SectionDivider />
      <div className={styles.line}>
        <span className={`${styles.locationTitle} ${styles.ellipsis}`}>{translate('LOCATION')}</span>
        <div className={styles.locationBlock}>
          {blocked && <BlockView icon="assets/images/ic_blocage_empl_sortie.svg" text={blockLocationDisplay(v.blockLocation)} visible testId="sscc-ref-location-block" />}
        </div>
      </div>
      <SectionDivider />
      <div className={styles.line}>
        <Half id="zone" label="ZONE_LABEL" value={v.zoneCode} />
        <Half id="aisle" label="AISLE_LABEL" value={v.aisle} />
      </div>
      <div className={styles.line}>
        <Half id="bay" label="BAY_LABEL" value={v.bay} />
        <Half id="level" label="LEVEL_LABEL" value={v.level} />
      </div>
    </>
  );
}

/**
 * The title band stays when there is no photo; only the picture row is left out.
 */
function ReferenceImage({ photo }: { photo: string }) {
  return (
    <>
      <TitleBand icon={<DetailIcon asset="assets/images/ic_camera.svg" />} title={translate('PHOTO')} />
      {photo !== '' && (
        <div className={styles.photoRow}>
          <ReferencePhoto address={referenceIdPhotoAddress(photo)} bordered testId="sscc-ref-photo" />
        </div>
      )}
    </>
  );
}

/**
 * The order here is the order on the card. "as const" keeps the second entries as literal field
 * names, so values[field] is checked against SsccRefDetailValues. The delivery comment appears
 * under the PREPARATION label.
 */
const COMMENT_PARAGRAPHS = [
  ['RECEPTION', 'receptionComment'],
  ['PREPARATION', 'livraisonComment'],
  ['CHARGEMENT', 'chargementComment'],
] as const;

function Comments({ values }: { values: SsccRefDetailValues }) {
  // Filtering comes before numbering, so the index counts only the paragraphs shown. A lone
  // loading comment gets index 0 and no line break before it; three comments get two breaks.
  const paragraphs = COMMENT_PARAGRAPHS.filter(([, field]) => values[field] !== '');
  return (
    <>
      <TitleBand icon={<DetailIcon asset="assets/images/ic_comment.svg" />} title={translate('COMMENT')} />
      <p className={styles.comments} data-testid="sscc-ref-comments">
        {paragraphs.map(([key, field], index) => (
          <Fragment key={key}>
            {index > 0 && <br />}
            <b className={styles.commentLabel}>{`${translate(key)}: `}</b>
            {values[field]}
          </Fragment>
        ))}
      </p>
    </>
  );
}
