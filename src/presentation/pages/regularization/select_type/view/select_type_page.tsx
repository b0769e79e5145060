/*
 * Chooses the direction of a regularization and opens the scan page with it. With both rights the
 * page waits for a click; with one it opens that direction by itself, and does so again each time
 * it is shown again. With neither it alerts the user and goes to the stockist home. The click and
 * the automatic path both go through the same function, which records the type in the bloc, where
 * the title reads it for its suffix.
 */
import { useState } from 'react';
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate, ShellRoutes } from '@/commons';
import { RegularizationType } from '@/entities';
import { RegularizationRoutes, RegularizationScanSsccArguments, RegularizationScanType, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { registerRegularizationFlow } from '../../common/regularization_flow';
import { RegularizationButton } from '../../common/regularization_button';
import styles from '../../common/regularization_page.module.css';
import { useRegularizationTitle } from '../../common/regularization_title';
import { RegularizationSelectTypeBloc } from '../bloc/select_type_bloc';
import { RegularizationSelectTypeReset, RegularizationSelectTypeUpdate } from '../bloc/select_type_event';

registerRegularizationFlow();

/** The rights the page was opened with. */
interface Rights {
  readonly plus: boolean;
  readonly minus: boolean;
}

/** The title's suffix: none before a choice when both directions are allowed, else the direction's sign. */
export function regularizationTitleSuffix(type: RegularizationType | undefined, rights: Rights): string {
  // With both rights, an undefined type gives no suffix, positive gives " +" and negative gives "
  // -".
  if (type === undefined && rights.plus && rights.minus) return '';
  return rights.plus && type === RegularizationType.positive ? ' +' : ' -';
}

/**
 * A component of its own, so that it can subscribe to the type and redraw in the app bar without
 * the page passing it down.
 */
function RegularizationTypeTitle({ bloc, rights }: { bloc: RegularizationSelectTypeBloc; rights: Rights }) {
  const type = useBlocSelector(bloc, (state) => state.type);
  return (
    <span className={styles.appBarTitle} data-testid="regularization-title">
      {translate('REGULARIZATION') + regularizationTitleSuffix(type, rights)}
    </span>
  );
}

/** "/regularizationSelectType": positive or negative; chosen by the page when the user may do only one of them. */
export function RegularizationSelectTypePage() {
  const context = useBuildContext();
  const bloc = useBloc(RegularizationSelectTypeBloc);
  // Taken once, at the first render: the title and the automatic opening keep working from the
  // same pair even if the permissions change meanwhile.
  const [rights] = useState<Rights>(() => {
    const permissions = serviceLocator.get(AppSettingsBloc).state.permissions;
    return { plus: ListAuthExtension.hasRegularizationPlus(permissions), minus: ListAuthExtension.hasRegularizationMinus(permissions) };
  });

  // The type is recorded before the push so that the title follows the choice. Positive sends the
  // "concerned" scan type with true; negative sends no scan type with false.
  const open = (type: RegularizationType) => {
    bloc.add(new RegularizationSelectTypeUpdate(type));
    const positive = type === RegularizationType.positive;
    void PageNavigation.pushNamed(RegularizationRoutes.scanSscc, {
      arguments: new RegularizationScanSsccArguments(positive ? RegularizationScanType.concerned : undefined, positive),
    });
  };

  // The rights are tested from both to none, so the alert is reached only when neither is held.
  // The alert cannot be dismissed by its barrier, and the move to the home waits for it to close.
  const autoOpenRegularization = () => {
    // This runs in a microtask, by which time the page may have been removed; without the check it
    // would navigate on behalf of a page that is gone.
    if (!context.mounted) return;
    if (rights.plus && rights.minus) return;
    if (rights.plus) return open(RegularizationType.positive);
    if (rights.minus) return open(RegularizationType.negative);
    // A right that expired, or a stale route: no direction is taken by default.
    void AppAlertDialog.show(translate('REGULARIZATION_NO_PERMISSION'), translate('ALERT'), { barrierDismissible: false }).then(
      () => void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.stockistHome, () => false),
    );
  };

  // Deferred to a microtask so that the navigation starts after the current build step has
  // finished, not in the middle of it.
  useFirstBuild(() => queueMicrotask(autoOpenRegularization));
  useRegularizationTitle(() => <RegularizationTypeTitle bloc={bloc} rights={rights} />, {
    onPushed: () => bloc.add(RegularizationSelectTypeReset.instance),
    // Returning from the scan page lands here, so a user with one right is sent straight back to
    // scanning.
    onShownAgain: () => queueMicrotask(autoOpenRegularization),
  });

  return (
    <div className={styles.page} data-testid="regularization-select-type-page">
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.centred}>
        <p className={styles.text} data-testid="regularization-select-type-text">
          {translate('REGULARIZATION_LABEL_SELECT_TYPE')}
        </p>
      </div>
      <div className={styles.bottom}>
        <RegularizationButton id="regularization-type-positive-btn-2" label="NEGATIVE" icon="assets/images/ic_delete.svg" color={AppColors.orange} onPressed={() => open(RegularizationType.negative)} />
        <RegularizationButton id="regularization-type-positive-btn" label="POSITIVE" icon="assets/images/ic_add_box.svg" color={AppColors.green} onPressed={() => open(RegularizationType.positive)} />
      </div>
    </div>
  );
}
