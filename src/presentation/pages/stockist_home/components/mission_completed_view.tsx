/*
 * Composes the end screen of a mission from its type and a few flags. MissionCompletedView
 * supplies the frame and the end button, and typeBlock chooses the texts in between. printerNames
 * reduces the printed documents to one line, which only the preparation, picking and loading
 * screens show. Nothing is fetched or stored here: the whole result follows from the props and the
 * translations.
 */
import type { ReactNode } from 'react';
import { PageNavigation, translate, type PrintedDocument } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { BelowAppBar } from '@/presentation/widgets/notice_popups';
import styles from './mission_completed_view.module.css';

/**
 * isBordDeLigne matters only for a movement and isInventoryTerminated only for the ic type;
 * isCopacking overrides the type altogether.
 */
export interface MissionCompletedViewProps {
  readonly missionType: MissionType;
  readonly isCopacking: boolean;
  readonly isBordDeLigne: boolean;
  readonly printers: readonly PrintedDocument[];
  readonly isInventoryTerminated: boolean;
}

/** The printer names that received a document, each once, in the order they first appear. */
export function printerNames(printers: readonly PrintedDocument[]): string {
  // Empty names go before the join, so no stray separator appears, and a Set iterates in insertion
  // order: "Quai 2", "", "Bureau", "Quai 2" becomes "Quai 2; Bureau".
  return [...new Set(printers.map(([, name]) => name).filter((name) => name !== ''))].join('; ');
}

/**
 * The name is itself a translation, lower-cased because it is inserted inside a sentence.
 */
const withName = (key: string, nameKey: string) => translate(key, { mission_name: translate(nameKey).toLowerCase() });

function Text({ children, bold = true, italic = false }: { children: ReactNode; bold?: boolean; italic?: boolean }) {
  return <p className={`${styles.text} ${bold ? styles.bold : ''} ${italic ? styles.italic : ''}`}>{children}</p>;
}

function CheckMark() {
  return <SvgPicture asset="assets/images/ic_validate.svg" width={ViewUtils.w(96)} height={ViewUtils.w(96)} color={AppColors.green} />;
}

function Printers({ printers }: { printers: readonly PrintedDocument[] }) {
  const names = printerNames(printers);
  // Without a single usable name the whole block goes, so its label never stands above an empty
  // line.
  if (names === '') return null;
  return (
    <div data-testid="mission-completed-printers">
      <Text italic bold={false}>
        {translate('MISSION_COMPLETED_CHARGEMENT_PRINT_LABEL')}
      </Text>
      <Text italic bold={false}>
        {names}
      </Text>
    </div>
  );
}

/**
 * Returns the part that depends on the mission; the order of the elements in each branch is the
 * order on screen.
 */
function typeBlock({ missionType, isCopacking, isBordDeLigne, printers, isInventoryTerminated }: MissionCompletedViewProps): ReactNode {
  const label2 = <Text>{translate('MISSION_COMPLETED_LABEL_2')}</Text>;
  // The layout shared by most named missions: a sentence with the mission's name, the check mark,
  // then the common second line. hideLabel1 removes just the sentence.
  const label1Block = (nameKey: string, hideLabel1 = false) => (
    <>
      {!hideLabel1 && <Text>{withName('MISSION_COMPLETED_LABEL_1', nameKey)}</Text>}
      <CheckMark />
      {label2}
    </>
  );
  // Tested before the switch, so a copacking mission of type recFull shows the copacking text and
  // not the put-away one.
  if (isCopacking) {
    return (
      <>
        <Text>{translate('COPACKING_COMPLETED_LABEL_1')}</Text>
        <CheckMark />
        {label2}
      </>
    );
  }
  switch (missionType) {
    case MissionType.receptionOnly:
      return label1Block('MAS_RECEIVED');
    case MissionType.id:
      return label1Block('RECEPTION_ID_COMPLETED_NAME');
    case MissionType.ic:
      // A terminated inventory keeps the check mark and second line but loses the sentence
      // announcing its end.
      return label1Block('INVENTAIRE_COMPLETED_NAME', isInventoryTerminated);
    case MissionType.recFull:
    case MissionType.putAwayOnly:
      // A full reception is announced under the same name as a put-away, since the two cases share
      // this return.
      return label1Block('MISAUSTOCK');
    case MissionType.rpal:
    case MissionType.rud:
      return label1Block('RPAL_MASCULINE');
    case MissionType.preparation:
    case MissionType.picking:
      return (
        <>
          <CheckMark />
          <Text>{translate('MISSION_COMPLETED_PRE_COMPLETED_LABEL')}</Text>
          <Printers printers={printers} />
        </>
      );
    case MissionType.chargement: {
      // The translation carries two lines: "Chargement terminé\nLe camion peut partir" gives a
      // bold first line and a plain second one. It needs its line break, as a single line would be
      // both first and last and appear twice.
      const lines = translate('MISSION_COMPLETED_CHARGEMENT_BOTH_LABEL').split('\n');
      return (
        <>
          <Text>{lines[0]}</Text>
          <Text bold={false}>{lines.at(-1)}</Text>
          <CheckMark />
          <Text>{translate('MISSION_COMPLETED_CHARGEMENT_COMPLETED_LABEL')}</Text>
          <Printers printers={printers} />
        </>
      );
    }
    case MissionType.reappro:
      return (
        <>
          <CheckMark />
          <Text>{withName('MISSION_COMPLETED_RAP', 'REAPPRO')}</Text>
        </>
      );
    case MissionType.movement:
      return (
        <>
          <CheckMark />
          <Text>{translate(isBordDeLigne ? 'BORD_DE_LIGNE_COMPLETED_MISSION_LABEL' : 'MOVEMENT_COMPLETED_MISSION_LABEL')}</Text>
        </>
      );
    // Has no sentence of its own, only the check mark and the common second line.
    case MissionType.complement:
      return (
        <>
          <CheckMark />
          {label2}
        </>
      );
    // For any other type the block stays empty, without even a check mark; the end button is
    // outside this function and remains.
    default:
      return null;
  }
}

/** The end-of-mission screen of the stockist home: what ended, the printers that got its documents, and one button. */
export function MissionCompletedView(props: MissionCompletedViewProps) {
  // Gives the end button the navigation context that its pop call needs.
  const context = useBuildContext();
  return (
    <BelowAppBar className={styles.page} testId="mission-completed-screen">
      <div className={styles.block}>{typeBlock(props)}</div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="mission-completed-end-btn" text={translate('TO_END_MISSION')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </BelowAppBar>
  );
}
