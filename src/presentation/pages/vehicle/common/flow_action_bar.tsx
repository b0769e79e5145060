import { CommonBackButton, CommonOptionButton, InterruptButton } from '@/presentation/widgets/buttons';
import styles from './flow_action_bar.module.css';

/** The vehicle pages of the loading flow and of the direct loading, each naming its menu's cancel entry its own way. */
export enum VehicleFlow {
  chargement = 'chargement-menu-cancel-mission-button-reception-menu-interrupt-btn',
  preparation = 'mission-preparation-cancel-btn-2',
}

/** The back button and the options menu of the flow's pages; the menu's one entry interrupts the mission. */
export function FlowActionBar({ flow }: { flow: VehicleFlow }) {
  return (
    <div className={styles.bar}>
      <CommonBackButton />
      <CommonOptionButton>
        <div className={styles.menuEntry} data-testid={flow}>
          <InterruptButton />
        </div>
      </CommonOptionButton>
    </div>
  );
}
