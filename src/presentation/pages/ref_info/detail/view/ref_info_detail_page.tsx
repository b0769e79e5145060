/*
 * Loads one reference, holds the user's unsaved edit of it and sends that edit as a single save.
 * The reference and the request outcomes live in the bloc, while the typed label and the new photo
 * live in local state until SAVE turns them into an event. Loading is requested from an effect
 * once per reference id, and a newly loaded label resets the edit. Save results do not redraw the
 * page: a listener turns them into navigation to the saved page or a failure message.
 */
import { useEffect, useRef, useState } from 'react';
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate } from '@/commons';
import { ErrorType } from '@/entities';
import { RefInfoRoutes, RefInfoSavedArguments, RefInfoSession, useBuildContext } from '@/presentation/navigation';
import { AppConfirmDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView } from '@/presentation/widgets/list_states';
import { registerRefInfoFlow } from '../../common/ref_info_flow';
import { failureMessage, showFailure } from '../../common/ref_info_feedback';
import { RefInfoDetailBloc } from '../bloc/ref_info_detail_bloc';
import { RefInfoDetailRequested, RefInfoDetailRetried, RefInfoDetailSaveRequested } from '../bloc/ref_info_detail_event';
import { RefInfoDetailSaveStatus, RefInfoDetailStatus } from '../bloc/ref_info_detail_state';
import { hasUnsavedChanges, referenceSave, type ReferenceEdit } from './ref_info_detail_values';
import { RefInfoDetailView } from './ref_info_detail_view';
import { RefInfoCapturePhotoPage } from './capture/ref_info_capture_photo_page';
import { RefInfoStockLocationsPage } from './stock/ref_info_stock_locations_page';
import styles from '../../common/ref_info.module.css';

// Runs when the module is first imported, so before the page can render.
registerRefInfoFlow();

/**
 * Both labels are equal and there is no photo, so the footer stays hidden until something is
 * loaded and changed.
 */
const UNCHANGED: ReferenceEdit = { editedLabel: '', loadedLabel: '', newPhoto: undefined, photoChanged: false };

/** "/refInfo/detail": one reference of the client; an editor changes its long label and photo and saves both at once. */
export function RefInfoDetailPage() {
  const context = useBuildContext();
  // Read once, on the first render; without arguments the empty session stands in, and the id
  // below becomes '' if it has none.
  const [session] = useState(() => PageNavigation.arguments(context, RefInfoSession) ?? RefInfoSession.empty());
  const referenceId = (session.selectedReferenceId ?? '').trim();
  const bloc = useBloc(RefInfoDetailBloc);
  // Save status is left out on purpose of this condition: it is handled by the listener below, and
  // a running save does not redraw the page.
  const state = useBlocComparativeBuilder(bloc, (previous, next) => previous.status !== next.status || previous.reference !== next.reference);
  const [edit, setEdit] = useState<ReferenceEdit>(UNCHANGED);
  const [canEdit] = useState(() => ListAuthExtension.hasEditRef(serviceLocator.get(AppSettingsBloc).state.permissions));
  // Remembers the last id asked for, so the effect running again with the same id does not load
  // twice.
  const requested = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (requested.current === referenceId) return;
    requested.current = referenceId;
    bloc.add(new RefInfoDetailRequested(referenceId));
  }, [bloc, referenceId]);
  // A label loaded anew takes the place of the edit in progress.
  const loadedLabel = state.reference?.libelleLong;
  useEffect(() => {
    // Both labels start from the same trimmed text, so '  Colle ' loads as 'Colle' and counts as
    // unchanged. A missing label becomes ''.
    const label = loadedLabel?.trim() ?? '';
    setEdit((current) => (current.editedLabel === loadedLabel ? current : { editedLabel: label, loadedLabel: label, newPhoto: undefined, photoChanged: false }));
  }, [loadedLabel]);
  // Fires on a change of save status only, so other state changes cannot open the saved page a
  // second time.
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => {
      if (next.saveStatus === RefInfoDetailSaveStatus.success && context.mounted) {
        void PageNavigation.pushNamed(RefInfoRoutes.saved, { arguments: new RefInfoSavedArguments(next.reference?.name ?? session.selectedReferenceNo ?? '') });
      } else if (next.saveStatus === RefInfoDetailSaveStatus.failure) {
        void showFailure(next.saveError, ErrorType.updateReference);
      }
    },
    (previous, next) => previous.saveStatus !== next.saveStatus,
  );

  const onPhoto = async () => {
    // A photo taken but not saved counts as current too, so replacing it also asks for
    // confirmation. A blank path counts as no photo.
    const current = (edit.newPhoto?.trim() ?? '') !== '' || (state.reference?.photo?.trim() ?? '') !== '';
    if (current) {
      const replace = await AppConfirmDialog.showWithResult(translate('REF_INFO_REPLACE_CURRENT_PHOTO_CONFIRM'), translate('CONFIRM'));
      if (!replace || !context.mounted) return;
    }
    const path = await PageNavigation.push<string>(<RefInfoCapturePhotoPage />, context);
    // Leaving the camera without a photo gives no usable string, which becomes '' and leaves the
    // edit as it was.
    const taken = typeof path === 'string' ? path.trim() : '';
    if (!context.mounted || taken === '') return;
    // Built from the current edit and not the one captured before the awaits, so a label changed
    // in between is kept.
    setEdit((current) => ({ ...current, newPhoto: taken, photoChanged: true }));
  };
  const onSave = () => {
    // The loaded reference's id is preferred over the one from the session. The result is
    // undefined when nothing is worth sending, and no event is added.
    const save = referenceSave(state.reference?.id ?? referenceId, edit);
    if (save !== undefined) bloc.add(new RefInfoDetailSaveRequested(save.referenceId, save.libelleLong, save.photo));
  };
  const onStock = () => void PageNavigation.push(<RefInfoStockLocationsPage clientId={session.clientId} referenceId={state.reference?.id ?? referenceId} />, context);
  const retry = () => bloc.add(new RefInfoDetailRetried(referenceId));

  // Both states show the loader, since initial lasts until the effect's first request is taken up.
  if (state.status === RefInfoDetailStatus.initial || state.status === RefInfoDetailStatus.loading) {
    return (
      <div className={`${styles.page} ${styles.centre}`} data-testid="ref-info-detail-page" data-status={state.status}>
        <ListLoadingView />
      </div>
    );
  }
  // Tested on the reference and not the status: a success that brought no reference also ends
  // here, with the general message and a retry.
  if (state.reference === undefined) {
    const message = state.status === RefInfoDetailStatus.failure ? failureMessage(state.error) : translate('COMMON_ERR_MSG');
    return (
      <div className={`${styles.page} ${styles.centre}`} data-testid="ref-info-detail-page" data-status={state.status}>
        <ListErrorView message={message} onRetry={retry} />
      </div>
    );
  }
  // The early returns above guarantee a reference, which is why isLoaded is passed as a plain
  // true.
  return (
    <RefInfoDetailView
      session={session}
      reference={state.reference}
      canEdit={canEdit}
      edit={edit}
      showFooter={hasUnsavedChanges(edit, canEdit, true)}
      onLabel={(editedLabel) => setEdit((current) => ({ ...current, editedLabel }))}
      onPhoto={() => void onPhoto()}
      onStock={onStock}
      onCancel={() => setEdit((current) => ({ ...current, editedLabel: current.loadedLabel, newPhoto: undefined, photoChanged: false }))}
      onSave={onSave}
    />
  );
}
