/*
 * Shows a yes or no question and returns the answer as the result of its own route. It keeps no
 * state and sends no request: acting on the answer is left to whoever opened it.
 */
import { PageNavigation } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { RecIdenConfirmExistOtherReferenceView } from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';

/** Asks whether more articles are coming once everything ordered has arrived: pops true (more) or false. */
export function ReceptionPoAskMorePage() {
  const context = useBuildContext();
  // The zero minimum height lets the question shrink below its content's height instead of
  // stretching the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="reception-po-ask-more">
      <PageActionBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecIdenConfirmExistOtherReferenceView
          textKey="RECEPTION_PO_ASK_MORE_ARTICLE_LABEL"
          testIdPrefix="reception-po-ask-more"
          onYes={() => PageNavigation.pop(context, true)}
          onNo={() => PageNavigation.pop(context, false)}
        />
      </div>
    </div>
  );
}
