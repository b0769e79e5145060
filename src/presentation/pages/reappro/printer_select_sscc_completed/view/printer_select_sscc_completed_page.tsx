/*
 * Confirms a finished print by showing the number of labels and the printer's name, both taken
 * from the route arguments. Nothing is sent from here, and the one button pops the page without a
 * result.
 */
import { useState } from 'react';
import { PageNavigation, keyForCount, translate } from '@/commons';
import { ReapproPrinterSelectSsccCompletedArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerReapproFlow } from '../../common/reappro_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';

// Done at module load, as on the other replenishment pages, so that it precedes the first render.
registerReapproFlow();

/** The count of labels printed and its words: singular below two. */
export const printedLabelsText = (count: number): string => `${count} ${translate(keyForCount(count, { one: 'REAPPRO_PRINTER_SELECT_COMPLETED_SINGULAR', other: 'REAPPRO_PRINTER_SELECT_COMPLETED_PLURAL' }))}`;

/** "/reapproPrinterSelectSsccCompleted": how many labels went to which printer. */
export function ReapproPrinterSelectSsccCompletedPage() {
  const context = useBuildContext();
  // The arguments are read at the first render and kept. If they are absent the page still shows,
  // with a count of 0 and an empty printer name, so the operator can leave it by the button.
  const [args] = useState(() => PageNavigation.arguments(context, ReapproPrinterSelectSsccCompletedArguments));
  return (
    <div className={frame.page} data-testid="reappro-printer-select-sscc-completed">
      <PageActionBar>
        <div className={frame.bar} />
      </PageActionBar>
      <div className={frame.centred}>
        <SvgPicture asset="assets/images/ic_validate.svg" width={w(90)} height={w(90)} color={AppColors.green} />
        <p className={frame.printed}>{printedLabelsText(args?.ssccCount ?? 0)}</p>
        <p className={frame.printer}>{args?.printerName ?? ''}</p>
      </div>
      <div className={frame.footer}>
        <SubmitButton semanticsId="reappro-printer-sscc-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </div>
  );
}
