/*
 * Shows how many photos are still missing before a mission ends, with wording and a button id
 * chosen by the name of the route that opened the page. The count comes from the ending mission
 * passed in the route arguments when there is one, and otherwise from the current mission's
 * expected and uploaded figures. Both sources are subscribed to, so the number changes while the
 * page is open. The only result the page itself gives is true, from its button.
 */
import { useState, useSyncExternalStore } from 'react';
import { PageNavigation, translate } from '@/commons';
import { EndPhotoMission, RemindPhotoEndArguments, useBuildContext, LoadingRoutes, PhotosRoutes, ReservesRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { PhotoCountBox } from '@/presentation/widgets/notice_popups';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './remind_photo_end_page.module.css';

/**
 * The lines are a function rather than strings because the route table is built at import time;
 * translating on each render uses the texts loaded by then.
 */
interface ReminderTexts {
  /** The bold first line and the regular second one. */
  readonly lines: () => readonly [string, string];
  readonly validateId: string;
}

const twoKeys = (first: string, second: string) => (): readonly [string, string] => [translate(first), translate(second)];
/** One text split at its line breaks: its first line and its last one. */
const splitKey = (key: string) => (): readonly [string, string] => {
  const lines = translate(key).split('\n');
  // A text "A\nB\nC" gives A and C, dropping the middle line. A text without a line break gives an
  // empty second line, for which the page renders no paragraph.
  return [lines[0] ?? '', lines.length > 1 ? (lines.at(-1) ?? '') : ''];
};

/** The end-photo reminder of each flow, by its route. */
export const REMIND_PHOTO_END_ROUTES: Readonly<Record<string, ReminderTexts>> = {
  [LoadingRoutes.remindPhotoEnd]: { lines: splitKey('CHARGEMENT_REMIND_PHOTO_END'), validateId: 'chargement-remind-photo-end-validate-btn' },
  [PhotosRoutes.idRemindPhotoEnd]: {
    lines: twoKeys('RECEPTION_ID_REMIND_PHOTO_END_TITLE1', 'RECEPTION_ID_REMIND_PHOTO_END_TITLE2'),
    validateId: 'identification-remind-photo-validate-btn',
  },
  [PhotosRoutes.icRemindPhotoEnd]: {
    lines: twoKeys('INVENTAIRE_REMIND_PHOTO_END_TITLE1', 'INVENTAIRE_REMIND_PHOTO_END_TITLE2'),
    validateId: 'inventory-remind-photo-end-validate-btn',
  },
  [ReservesRoutes.reservesRemindPhotoEnd]: { lines: twoKeys('REMIND_PHOTO_END_TITLE_1', 'REMIND_PHOTO_END_TITLE_2'), validateId: 'reserves-remind-photo-end-validate-btn' },
};

/**
 * Stands in when the route carries no mission: hooks cannot be called conditionally, so the store
 * subscription below needs an object to subscribe to. It is created once here, not on each render.
 */
const NO_MISSION = new EndPhotoMission('', 0, 0);

/**
 * Before a mission with photos still missing ends: how many of the ending mission's are missing; VALIDATE pops true,
 * upon which the photo end gate opens the camera over the same mission.
 */
export function RemindPhotoEndPage() {
  const context = useBuildContext();
  // A missing or unlisted route name falls back to the reserves texts, so there is something to
  // show in either case.
  const texts = REMIND_PHOTO_END_ROUTES[context.route?.name ?? ''] ?? REMIND_PHOTO_END_ROUTES[ReservesRoutes.reservesRemindPhotoEnd];
  // The state initializer reads the arguments on the first render only, so the page keeps the same
  // ending mission until it unmounts.
  const [ending] = useState(() => PageNavigation.arguments(context, RemindPhotoEndArguments)?.mission);
  // The snapshot is undefined without an ending mission, which is what lets the current mission's
  // count take over below.
  const endingMissing = useSyncExternalStore((ending ?? NO_MISSION).subscribe, () => ending?.missing);
  // More uploads than expected photos give 0, not a negative count: 2 expected and 5 uploaded show
  // 0.
  const currentMissing = useCurrentMissionSelector((mission) => Math.max(0, (mission?.photos ?? 0) - (mission?.uploadedPhotoCount ?? 0)));
  // The test is for undefined, not for zero: an ending mission with 0 missing shows 0 even if the
  // current mission still lacks 2.
  const missing = endingMissing ?? currentMissing;
  const [first, second] = texts.lines();
  return (
    <div className={styles.page}>
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(64)} height={w(64)} color={AppColors.orange} />
        <p className={styles.first}>{first}</p>
        {second !== '' && <p className={styles.second}>{second}</p>}
        <PhotoCountBox count={missing} testId="remind-photo-end-count" />
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId={texts.validateId}
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={() => PageNavigation.pop(context, true)}
        />
      </div>
    </div>
  );
}
