import { blocServices } from '@/business_logic';
import { StepOperations } from '@/commons';
import { ReceptionResetSupportRequest, type AttenduProduction, type AttenduRepository, type MissionRepository } from '@/entities';

export type RecIdenSupportGatewayServices = {
  readonly missionRepos: Pick<MissionRepository, 'getDetails'>;
  readonly attenduRepos: Pick<AttenduRepository, 'resetArticleSupport'>;
};

/**
 * What the identification flows and their ending read of the server about the pallets' supports: the mission's rows
 * as the server holds them, and the reset of the mission's supports.
 */
export class RecIdenSupportGateway {
  private readonly operations = new StepOperations();

  constructor(
    readonly missionId: string | null | undefined,
    private readonly services: RecIdenSupportGatewayServices = blocServices('missionRepos', 'attenduRepos'),
  ) {}

  /** The mission's rows; none without a mission id or when the server holds no such mission. */
  async missionRows(): Promise<readonly AttenduProduction[] | undefined> {
    if (!this.missionId) return undefined;
    const mission = await this.services.missionRepos.getDetails(this.missionId);
    if (mission === undefined) return undefined;
    return mission.attProduction ?? [];
  }

  /** The mission's rows of the given SSCCs, in row order. */
  async identifiedRows(ssccs: readonly string[]): Promise<readonly AttenduProduction[]> {
    if (!this.missionId || ssccs.length === 0) return [];
    const wanted = new Set(ssccs);
    return ((await this.missionRows()) ?? []).filter((row) => row.sscc !== undefined && row.sscc !== null && wanted.has(row.sscc));
  }

  async resetSupport(): Promise<void> {
    const missionId = this.missionId;
    if (!missionId) return;
    await this.operations.send(missionId, () => this.services.attenduRepos.resetArticleSupport(new ReceptionResetSupportRequest((b) => (b.missionId = missionId))));
  }
}
