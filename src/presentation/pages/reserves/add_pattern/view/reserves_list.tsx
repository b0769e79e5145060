/*
 * Shows the reserves of a pallet as cards on which the quantity is edited, photos are seen or
 * taken, and the reserve is deleted. The data comes down from ReservesList through the props, and
 * edits go back as events to the shared ReservesAddPatternBloc, whose next state redraws the
 * cards. The one thing kept locally for an edit is the text typed in the quantity field. photoSlot
 * decides what each photo box shows, apart from the drawing, so PhotoSlot merely follows its
 * answer.
 */
import { useMemo, useState } from 'react';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import type { ReservesPattern } from '@/entities';
import { ReservesPreviewCameraArguments, ReservesRoutes as R } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { isUrl, ModalUtils, w } from '@/presentation/utils';
import { useLocalFileUrl } from '@/presentation/widgets/reserves';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { numberFieldText } from '@/presentation/widgets/text_fields';
import { TextFieldX } from '@/presentation/widgets/support_operation_common';
import { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { EditReserve } from '../../common/add_pattern/reserves_add_pattern_event';
import { RESERVE_MAX_PHOTOS } from '../../common/reserve_photo_name';
import { missingQuantityReason, quantityOfText, reserveQuantityFormatters } from './reserve_quantity';
import { DeleteReservesModal } from './reserves_modals';
import styles from './reserves_add_pattern.module.css';

/**
 * Looked up at the moment of an edit and not when the module loads.
 */
const addPatternBloc = () => serviceLocator.get(ReservesAddPatternBloc);

/** What photo slot i of a reserve shows: a server photo, a photo of the device, or the way to take one. */
export function photoSlot(reserve: ReservesPattern, i: number): { kind: 'network' | 'file' | 'add'; reference: string; isRed: boolean } {
  // images and files are read at the same index, so position i in both stands for the same slot.
  const image = reserve.images?.[i];
  const file = reserve.files?.[i];
  // A device file wins over a server image. With both at slot 0 the reference is the file's path,
  // which is no URL, and the slot becomes 'file'.
  const reference = file?.path ?? image ?? '';
  // Just the first slot can turn red: one photo there meets the requirement, and empty slots 1 and
  // up are never marked.
  const isRed = i === 0 && reserve.isRequiredPhoto === true && reference === '';
  if (image !== undefined && isUrl(reference)) return { kind: 'network', reference, isRed };
  // An image that is not a URL and has no file beside it ends as 'add', so the user can take a
  // photo there.
  return { kind: file !== undefined ? 'file' : 'add', reference, isRed };
}

/**
 * The image is mounted from the start with opacity 0, because the browser has to load it for
 * onLoad to fire; the dots stand in until then. After an error the icon replaces the image
 * element, so no further load event can arrive.
 */
function NetworkPhoto({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <SvgPicture asset="assets/images/ic_image_error.svg" width={w(28)} height={w(28)} color={AppColors.grey} />;
  return (
    <>
      {state === 'loading' && <span className={styles.wait}>...</span>}
      <img src={address} alt="" className={styles.slotImage} style={state === 'loaded' ? undefined : { opacity: 0 }} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
    </>
  );
}

function FilePhoto({ path }: { path: string }) {
  // Two empty answers differ here: null means the file can't be shown and gives the error icon,
  // undefined means the address is still awaited and gives the dots.
  const url = useLocalFileUrl(path);
  if (url === null) return <SvgPicture asset="assets/images/ic_image_error.svg" width={w(28)} height={w(28)} color={AppColors.grey} />;
  return url === undefined ? <span className={styles.wait}>...</span> : <img src={url} alt="" className={styles.slotImage} data-testid="reserve-photo-file" />;
}

function PhotoSlot({ reserve, index }: { reserve: ReservesPattern; index: number }) {
  const slot = photoSlot(reserve, index);
  const frame = `${styles.slot} ${slot.isRed ? styles.slotRed : ''}`;
  if (slot.kind === 'network') return <span className={frame}><NetworkPhoto address={slot.reference} /></span>;
  if (slot.kind === 'file') return <span className={frame}><FilePhoto path={slot.reference} /></span>;
  // Only an empty slot is a button. The camera page receives the whole reserve, not the index of
  // the tapped slot.
  const open = () => void PageNavigation.pushNamed(R.reservesPreviewCamera, { arguments: new ReservesPreviewCameraArguments(reserve) });
  return (
    <button type="button" className={frame} data-testid={`reserves-photo-tap-${index}`} onClick={open}>
      <SvgPicture asset="assets/images/ic_add_box.svg" width={w(28)} height={w(28)} color={slot.isRed ? AppColors.red : AppColors.navy} />
    </button>
  );
}

/**
 * Holds the typed text beside the quantity in the bloc. The text is what the user sees while
 * editing; the bloc's number decides whether the field is in error.
 */
function QuantityField({ reserve, maxQty }: { reserve: ReservesPattern; maxQty: number | undefined }) {
  // A missing quantity counts as 0, and everything below 1 is an error.
  const quantity = reserve.quantity ?? 0;
  // Governs the hint alone: a maximum of 0 or none shows no "max" text.
  const bounded = maxQty !== undefined && maxQty > 0;
  const [typed, setTyped] = useState<string>();
  const formatters = useMemo(() => reserveQuantityFormatters(maxQty), [maxQty]);
  // The formatter in second position carries the bound, and the same bound is used to read the
  // text back into a number. The order of the list from reserveQuantityFormatters therefore
  // matters here.
  const bound = formatters[1];
  // A stored quantity below 1 is passed as undefined, and a text read as 0 is turned into
  // undefined too, so "no quantity" has one form on both sides.
  const text = numberFieldText(typed, quantity >= 1 ? quantity : undefined, (shown) => quantityOfText(shown, bound.maxQty) || undefined);
  // Worked out from the shown text and not from the stored number, which is 0 both for a missing
  // quantity and for a stored 0.
  const missing = quantity < 1 ? missingQuantityReason(text) : undefined;
  return (
    <div className={styles.quantity}>
      <TextFieldX
        text={text}
        hintText={bounded ? `${translate('MAX')}. ${maxQty}` : undefined}
        keyboardType="number"
        maxLines={1}
        textAlign="center"
        inputFormatters={formatters}
        hasError={quantity < 1}
        contentPadding={{ top: 8, right: 8, bottom: 8, left: 8 }}
        reason={missing === undefined ? undefined : translate(missing.key, missing.params)}
        onChanged={(changed) => {
          setTyped(changed);
          // The text is turned into a bounded number before it reaches the bloc; the text itself
          // stays in this component.
          addPatternBloc().add(new EditReserve(reserve.rebuild((b) => (b.quantity = quantityOfText(changed, bound.maxQty)))));
        }}
      />
    </div>
  );
}

/** One reserve of the pallet: its name, its quantity, the delete icon and its three photo slots. */
export function ReserveItem({ reserve, maxQty }: { reserve: ReservesPattern; maxQty: number | undefined }) {
  // Nothing is removed here: the modal adds the event once the user says yes.
  const onDelete = () => void ModalUtils.showModel({ child: <DeleteReservesModal reserve={reserve} /> });
  // The quantity field is drawn only for reserves that require one. The photo row has
  // RESERVE_MAX_PHOTOS slots however many photos exist, and its star depends on isRequiredPhoto,
  // not on whether a photo is still missing.
  return (
    <div className={styles.card} data-testid="reserve-item" data-reserve-id={reserve.id ?? ''}>
      <div className={styles.cardRow}>
        <span className={styles.name}>{reserve.name ?? reserve.patternName ?? ''}</span>
        {reserve.isRequiredQuantity === true && <QuantityField reserve={reserve} maxQty={maxQty} />}
        <button type="button" className={styles.delete} data-testid={`reserves-delete-btn-${reserve.id ?? ''}`} onClick={onDelete}>
          <SvgPicture asset="assets/images/ic_delete.svg" width={w(26)} height={w(26)} color={AppColors.red} />
        </button>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.photosLabel}>
          {translate('PHOTOS')}
          {reserve.isRequiredPhoto === true && <span className={styles.star}> *</span>}
        </span>
        <div className={styles.slots}>
          {Array.from({ length: RESERVE_MAX_PHOTOS }, (_, i) => (
            <PhotoSlot key={i} reserve={reserve} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The pallet's reserves, one card each, in list order. */
export function ReservesList({ reserves, maxQty }: { reserves: readonly ReservesPattern[]; maxQty: number | undefined }) {
  // The index in the key keeps cards apart when reserves share an id or have none. It also means
  // that deleting the first of 'a' and 'b' turns key 'b-1' into 'b-0': that card is mounted anew,
  // loses its typed text and shows the quantity held in the bloc.
  return (
    <div className={styles.list}>
      {reserves.map((reserve, i) => (
        <ReserveItem key={`${reserve.id ?? ''}-${i}`} reserve={reserve} maxQty={maxQty} />
      ))}
    </div>
  );
}
