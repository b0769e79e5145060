import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuPrinterButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';

/** The replenishment's printer entry: labels of the mission's SSCCs, then the confirmation of what was printed. */
export function ReapproMenuPrinterButton({ ssccs }: { ssccs: readonly string[] }) {
  return <ReceptionMenuPrinterButton ssccs={ssccs} semanticsId="mission-picking-printer-btn-2" />;
}

const NO_SSCC: readonly string[] = [];

/** The action bar of the replenishment pages: what stands on its left, and the menu with the printer entry. */
export function ReapproActionBar({ leading }: { leading?: React.ReactNode }) {
  return (
    <PageActionBar>
      <div className={frame.bar}>
        {leading ?? <span />}
        <CommonOptionButton minWidth={200}>
          <ReapproMenuPrinterButton ssccs={NO_SSCC} />
        </CommonOptionButton>
      </div>
    </PageActionBar>
  );
}

/** A title of lines: the first in regular weight, the others in bold. */
export function ReapproTitle({ lines, boldFrom = 1, boldTo = lines.length, testId }: { lines: readonly string[]; boldFrom?: number; boldTo?: number; testId?: string }) {
  return (
    <p className={frame.title} data-testid={testId}>
      {lines.map((line, i) => (
        <span key={i} className={i >= boldFrom && i < boldTo ? frame.bold : undefined}>
          {i > 0 && <br />}
          {line}
        </span>
      ))}
    </p>
  );
}

interface Choice {
  readonly id: string;
  readonly onPressed: () => void;
}

/** NO in orange and YES in green. */
export function NoYesButtons({ no, yes }: { no: Choice; yes: Choice }) {
  return (
    <div className={frame.buttons}>
      <AppButton
        semanticsId={no.id}
        text={translate('NO')}
        textAlign="center"
        color={AppColors.orange}
        textColor={AppColors.white}
        height={64}
        prefixIcon={<SvgPicture asset="assets/images/ic_close.svg" width={w(24)} height={w(24)} color={AppColors.white} />}
        onPressed={no.onPressed}
      />
      <AppButton
        semanticsId={yes.id}
        text={translate('YES')}
        textAlign="center"
        color={AppColors.green}
        textColor={AppColors.white}
        height={64}
        prefixIcon={<SvgPicture asset="assets/images/ic_validate.svg" width={w(24)} height={w(24)} color={AppColors.white} />}
        onPressed={yes.onPressed}
      />
    </div>
  );
}
