import { blocUiServices, type BlocUi } from '@/business_logic';
import { cachedClientOrRefresh, PageNavigation } from '@/commons';
import type { PickingSerialLine } from '@/core_utils';
import { ClientEx, type Attendu, type Client, type PickingSerialRepository } from '@/entities';
import { PickingSerialCommittedArguments, PickingSerialCommittedLine } from './picking_serial_rules';
import type { PickingSerialNumberResult } from './picking_serial_results';
import { PickingRoutes } from '@/presentation/navigation';

export interface PickingSerialRecoveryServices extends BlocUi {
  readonly pickingSerialRepos: Pick<PickingSerialRepository, 'getLines'>;
  clientOrRefresh(clientId: string | null | undefined): Promise<Client | undefined>;
  /** Opens the capture on the home navigator; none when it was left, or could not be opened. */
  openCapture(args: PickingSerialCommittedArguments): Promise<PickingSerialNumberResult | undefined>;
}

export const pickingSerialRecoveryServicesFromRegistry = (): PickingSerialRecoveryServices => {
  const services = blocUiServices('pickingSerialRepos');
  return {
    pickingSerialRepos: services.pickingSerialRepos,
    showLoading: () => services.showLoading(),
    hideLoading: () => services.hideLoading(),
    responseError: (error) => services.responseError(error),
    clientOrRefresh: (clientId) => cachedClientOrRefresh(clientId, { showLoadingOnMiss: true }),
    openCapture: (args) => PageNavigation.pushNamed<PickingSerialNumberResult>(PickingRoutes.serialNumber, { arguments: args }),
  };
};

/** The committed lines still missing serials, one capture per source pallet, pallets in the order the reply first names them. */
export function missingSerialGroupsOf(missionId: string, lines: readonly PickingSerialLine[]): PickingSerialCommittedArguments[] {
  const groups = new Map<string, PickingSerialLine[]>();
  for (const line of lines) {
    if (!line.isRequired || line.serialNumbers.length >= line.expectedUc) continue;
    groups.set(line.sourceSscc, [...(groups.get(line.sourceSscc) ?? []), line]);
  }
  return [...groups].map(
    ([sscc, group]) =>
      new PickingSerialCommittedArguments(
        missionId,
        sscc,
        group.flatMap((line) => line.serialNumbers),
        group.map((line) => new PickingSerialCommittedLine(line.comArticleId, line.expectedUc)),
      ),
  );
}

/**
 * Before a picking mission starts, resumes or prints its end, reopens the serial capture of each source pallet whose
 * committed lines still miss serials. A failure to read those lines never blocks the mission.
 */
export class PickingSerialRecoveryGate {
  constructor(private readonly services: PickingSerialRecoveryServices = pickingSerialRecoveryServicesFromRegistry()) {}

  /** True when the caller may go on: every capture gave an answer, or none was needed. */
  static run(mission: Attendu | undefined): Promise<boolean> {
    return new PickingSerialRecoveryGate().run(mission);
  }

  async run(mission: Attendu | undefined): Promise<boolean> {
    for (const group of await this.missingSerialGroups(mission)) {
      if ((await this.services.openCapture(group)) === undefined) return false;
    }
    return true;
  }

  async missingSerialGroups(mission: Attendu | undefined): Promise<PickingSerialCommittedArguments[]> {
    if (mission === undefined || mission.isScanEan === true) return [];
    const missionId = mission.id ?? '';
    const client = await this.services.clientOrRefresh(mission.clientId);
    if (missionId === '' || client === undefined || !ClientEx.isPicSerialManaged(client)) return [];
    this.services.showLoading();
    try {
      const reply = await this.services.pickingSerialRepos.getLines(missionId);
      return reply.editable ? missingSerialGroupsOf(missionId, reply.lines) : [];
    } catch (error) {
      this.services.responseError(error);
      return [];
    } finally {
      this.services.hideLoading();
    }
  }
}
