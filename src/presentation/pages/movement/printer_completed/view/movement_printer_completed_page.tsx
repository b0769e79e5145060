/*
 * Confirms a finished print from the arguments the printer entry pushes: a label count and a
 * printer name. The page only displays them, and its button closes it without a result.
 */
import { useState } from 'react';
import { PageNavigation, keyForCount, translate } from '@/commons';
import { MovementPrinterSelectSsccCompletedArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerMovementFlow } from '../../common/movement_flow';
import styles from '../../common/movement_page.module.css';

// Part of loading the module, as on the flow's other pages.
registerMovementFlow();

/** "/movementPrinterSelectSsccCompleted": how many labels were printed, and on which printer. */
export function MovementPrinterSelectSsccCompletedPage() {
  // Serves twice: to read the arguments of this visit and to close the page.
  const context = useBuildContext();
  // The initialiser runs on the first render only, so the texts stay the same while the page is
  // open. Opened without arguments, the page shows a count of 0 and no printer name instead of
  // failing.
  const [args] = useState(() => PageNavigation.arguments(context, MovementPrinterSelectSsccCompletedArguments) ?? new MovementPrinterSelectSsccCompletedArguments('', 0));
  // Picks the wording by number: a count of 1 takes the singular key, 3 the plural one. The figure
  // is written in front of the translation below.
  const key = keyForCount(args.ssccCount, { one: 'MOVEMENT_PRINTER_SELECT_COMPLETED_SINGULAR', other: 'MOVEMENT_PRINTER_SELECT_COMPLETED_PLURAL' });
  return (
    <div className={styles.page} data-testid="movement-printer-completed-page">
      <PageActionBar>
        <div />
      </PageActionBar>
      <div className={styles.centred}>
        <SvgPicture asset="assets/images/ic_validate.svg" width={w(96)} height={w(96)} color={AppColors.green} />
        <p className={styles.title}>
          <em>{`${args.ssccCount} ${translate(key)}`}</em>
          <br />
          <strong>{args.printerName}</strong>
        </p>
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="movement-printer-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </div>
  );
}
