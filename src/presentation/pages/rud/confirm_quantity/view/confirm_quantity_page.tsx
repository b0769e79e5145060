/*
 * Shows one move off the source pallet and has its total checked by the server. The move is worked
 * out from the source bloc's lines, the reference in the page arguments and, for clients that
 * manage variants, the scanned variant. VALIDATE sends the total and line ids to the quantity
 * bloc; the listener then turns each new status into a splash, an alert or the next page. That
 * next page is the target scan for a known pallet, or the label step when an SSCC has to be
 * printed.
 */
import { useMemo, useState } from 'react';
import { PageNavigation, toDateTime, translate, withName, type BuildContext } from '@/commons';
import type { CommandeArticle, Reference } from '@/entities';
import { RudConfirmQuantityArgument, RudConfirmSsccToPrintArguments, RudRoutes, RudSsccPrintType, useBuildContext } from '@/presentation/navigation';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useCurrentMission } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { RudScanSourceBloc } from '../../common/bloc/rud_scan_source_bloc';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudRefusedView, showRudCheckFailure, showRudFailureSplash, showRudVarianteIncorrecte } from '../../common/rud_views';
import { RudConfirmQuantityBloc } from '../../common/bloc/confirm_quantity_bloc';
import { OnConfirmQuantity } from '../../common/bloc/confirm_quantity_event';
import { RudConfirmQuantityStatus as Status, type RudConfirmQuantityState } from '../../common/bloc/confirm_quantity_state';
import { rudMoveOf, type RudMove } from '../rud_move';
import styles from '../../common/rud_page.module.css';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

// Runs once, when the module is loaded, and not at each render.
registerRudFlow();

/** The reference of the move, with the lot and best-before date of its first line. */
export function ReferencesInfo({ reference, line }: { reference: Reference | undefined; line: CommandeArticle | undefined }) {
  // The date is compared with undefined because 0 is a valid value: a plain truth test would show
  // a dash for the first day of 1970. An absent lot or a missing line gives a dash, but an empty
  // lot stays empty.
  return (
    <div className={styles.card} data-testid="rud-references-info">
      <div className={styles.cardHeader}>
        <div>
          <strong>{translate('PRODUCT')}</strong> : {reference?.name ?? ''}
        </div>
        <div className={styles.ellipsis}>{reference?.libelleLong ?? ''}</div>
      </div>
      <div className={styles.cardLine}>
        <span data-testid="rud-references-info-lot">{`${translate('RECEPTION_ID_LOT')} : ${line?.lot ?? '-'}`}</span>
        <span data-testid="rud-references-info-dluo">{`${translate('RECEPTION_ID_DLUO')} : ${line?.dluo === undefined ? '-' : toDateTime(line.dluo)}`}</span>
      </div>
    </div>
  );
}

/**
 * Picks the page after an accepted quantity. The move's order and the reference travel along as
 * arguments, as the label step needs them and the reply does not supply them here.
 */
function onSuccess(state: RudConfirmQuantityState, reference: Reference, move: RudMove): void {
  const reply = state.response;
  // Comparing with true makes an absent flag count as false, so a reply with neither flag, or no
  // reply at all, leads to the target scan.
  if (reply?.isNewSscc !== true && reply?.isRestoreSscc !== true) {
    void PageNavigation.pushNamed(RudRoutes.scanTargetLocation);
    return;
  }
  const sscc = reply.targetSscc ?? '';
  // The label step cannot open without an SSCC to print.
  if (sscc === '') {
    void showErrDialog(undefined);
    return;
  }
  // With both flags set, the new SSCC wins over the restored one.
  const printType = reply.isNewSscc === true ? RudSsccPrintType.newSscc : RudSsccPrintType.restoreSscc;
  void PageNavigation.pushNamed(RudRoutes.confirmSsccToPrint, {
    arguments: new RudConfirmSsccToPrintArguments(sscc, move.commandeId, reply.attProductionId ?? '', reference, printType),
  });
}

/**
 * Called for each change of status. Refusals and failures leave the operator on this page, except
 * a pallet in reserve, which leads back to the source scan.
 */
function onConfirmQuantity(context: BuildContext, state: RudConfirmQuantityState, reference: Reference, move: RudMove): void {
  switch (state.status) {
    // Nothing has been answered yet in these two states, so there is nothing to show.
    case undefined:
    case Status.initial:
      return;
    case Status.ssccInReserve:
      // The return to the source scan waits for the splash to close. The operator may have left
      // the page in those 4 seconds, hence the check of `mounted`: popping then would act on
      // whatever page is open.
      void showRudFailureSplash(<RudRefusedView messageKey="RUD_QUANTITY_ERROR_SSCC_RESERVE" />, () => {
        if (context.mounted) PageNavigation.popUntil(withName(RudRoutes.scanSourceSscc));
      });
      return;
    case Status.varianteIncorrecte:
      void showRudVarianteIncorrecte(state.error);
      return;
    case Status.failure:
      void showRudCheckFailure(state.error, 'CHECK_UNANSWERED_VALIDATE');
      return;
    case Status.success:
      onSuccess(state, reference, move);
  }
}

/** "/rudConfirmQuantity": the lines one move takes and their total, confirmed with the server, which answers where they go. */
export function RudConfirmQuantityPage() {
  const context = useBuildContext();
  // The initializer runs at the first render only, so the arguments stay the same through later
  // renders.
  const [args] = useState(() => PageNavigation.arguments(context, RudConfirmQuantityArgument));
  const reference = args?.reference;
  const bloc = useBloc(RudConfirmQuantityBloc);
  const source = useBloc(RudScanSourceBloc, { keep: true });
  const currentMission = useCurrentMission();
  // The bloc itself is a dependency, not its state, so a change of the source lines alone does not
  // recompute the move on display. For example, open lines with previous SSCCs A, B, A and
  // quantities 3, 1, 2 give the two A lines and the text "5". When the client does not manage
  // variants, undefined is passed and lines of different variants may go together.
  const move = useMemo(() => {
    const managesVariantes = currentMission.mission?.clientVariantes === true;
    return rudMoveOf(source.state.sourceArticles, reference, managesVariantes ? source.state.sourceVariante : undefined);
  }, [source, reference, currentMission]);
  const quantity = useTextEditingController(move.quantityText);
  // Comparing statuses keeps a state that repeats the same status from opening a page or alert
  // twice. A second failure in a row is therefore shown only if another status came between.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // Without a reference the answer is dropped, as the label step cannot be given its
      // arguments.
      if (reference !== undefined) onConfirmQuantity(context, state, reference, move);
    },
    (previous, next) => previous.status !== next.status,
  );
  // The field is disabled, so the number parsed here is the move's total and not typed input. It
  // must go with the ids of the same move, since both describe one group of lines.
  const validate = () => bloc.add(new OnConfirmQuantity(wholeNumberOf(quantity.text, { signed: true }), move.comArticleIds));
  return (
    <div className={styles.page} data-testid="rud-confirm-quantity-page">
      <RudActionBar />
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="RUD_CONFIRM_QUANTITY_LABEL" testId="rud-confirm-quantity-title" />
        <ReferencesInfo reference={reference} line={move.lines[0]} />
        <AppUnderlineTextField controller={quantity} enabled={false} textAlign="center" maxLength={32} semanticsId="rud-confirm-quantity-1-input" />
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="rud-quantity-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" height={60} onPressed={validate} />
      </div>
    </div>
  );
}
