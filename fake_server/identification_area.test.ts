import { describe, expect, it } from 'vitest';
import { ApiMissionProvider } from '../src/entities/api/api_providers/mission_provider';
import { HttpsClient } from '../src/entities/api/http/https_client';
import { ImplMissionApi } from '../src/entities/api/mission_api';
import { _MissionClient } from '../src/entities/api/mission_client';
import { ImplMissionRepository, ResponseError, standardSerializers, ValidatePalletIdentificationRequest, type GraphQLSubscriptionBridge, type LocalStorage } from '../src/entities';
import { RecIdenDraft } from '../src/presentation/pages/identification/common/rec_iden_draft';
import { RecIdenManualGateway } from '../src/presentation/pages/identification/common/rec_iden_manual_gateway';
import { IDEN_EANS } from './fixtures/identification';
import identification from './routes/identification';
import { missions } from './routes';
import { areaServer } from './testing/area_server';

const { server } = areaServer([identification, missions]);

/** The client's own mission repository over the stand-in server. */
function missionRepository(): ImplMissionRepository {
  const base = `${server.url}/api/v1`;
  const http = new HttpsClient({ baseUrl: base, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  return new ImplMissionRepository(new ApiMissionProvider(new ImplMissionApi(http, standardSerializers), new _MissionClient(http, base)), {} as LocalStorage, {} as GraphQLSubscriptionBridge);
}

/** The client's own manual identification over the stand-in server. */
function gateway(): RecIdenManualGateway {
  const missionRepos = missionRepository();
  return new RecIdenManualGateway('M-ID-1', 'client-1', () => undefined, { missionRepos, clientCache: { getClient: async () => undefined }, clientRepos: { updateSsccPrinter: async () => [false, undefined!] } });
}

const S = (tail: string) => tail.padStart(18, '3');

describe('the identification area, manual identification', () => {
  it('looks a reference up by EAN or name, and refuses a name it does not know', async () => {
    const subject = gateway();
    expect(await subject.validateRefEan(undefined, IDEN_EANS.single, '')).toMatchObject({ ref: 'POMME-6', ean: undefined, referenceId: 'REF-A', defaultSousQte: 6, isPermissionGenSscc: true });
    expect((await subject.validateRefEan(undefined, IDEN_EANS.two, '')).references.map((r) => r.name)).toEqual(['POMME-6', 'POIRE-6']);
    expect(await subject.validateRefEan('KIWI-12', undefined, undefined)).toMatchObject({ gestionLot: true, gestionDLUO: true, isPermissionGenSscc: false });
    await expect(subject.validateRefEan('NONE', undefined, undefined)).rejects.toBeInstanceOf(ResponseError);
  });

  it('refuses an existing or already scanned SSCC, and generates the SSCCs not typed', async () => {
    const subject = gateway();
    const draft = RecIdenDraft.empty.afterRefEan(await subject.validateRefEan('KIWI-12', undefined, undefined)).afterLotDluo(undefined, 'L1').afterQuantity(2).afterConfirmUD([12, 12]);
    expect(await subject.confirmEnteredSsccs(draft, [S('1'), S('9999')])).toMatchObject({ ok: false, invalidSsccs: [S('9999')], errorKey: 'ERROR_SSCC_ALREADY_EXISTED' });
    expect(await subject.confirmEnteredSsccs(draft, [S('1'), ''])).toMatchObject({ ok: true, isPermissionGenSscc: false });
    expect(await subject.confirmEnteredSsccs(draft, [S('1'), ''])).toMatchObject({ ok: false, invalidSsccs: [S('1')], errorKey: 'ERROR_SSCC_ALREADY_SCANNED' });
    const generated = await subject.confirmGenerated(draft.afterRefEan(await subject.validateRefEan('POMME-6', undefined, undefined)).afterLotDluo(undefined, '').afterQuantity(2).afterConfirmUD([6, 6]));
    expect(generated).toMatchObject({ ok: true, isPermissionGenSscc: true });
    expect(generated.ssccs).toHaveLength(2);
    expect(new Set(generated.ssccs).size).toBe(2);
    expect(generated.ssccs!.every((sscc) => /^\d{18}$/.test(sscc))).toBe(true);
  });

  it("keeps an identification mission's pallets, typed or generated, as rows of the mission read again", async () => {
    const repos = missionRepository();
    const stage = (ssccs?: string[]) =>
      new ValidatePalletIdentificationRequest((b) => {
        b.missionId = 'M-IDM-1';
        b.ref = 'POMME-6';
        b.quantity = 2;
        b.sousQtes.replace([6, 6]);
        b.isImpose = ssccs !== undefined;
        if (ssccs !== undefined) b.ssccs.replace(ssccs);
      });
    const typedStage = await repos.validatePalletIdentification(stage([S('42')]));
    const generatedStage = await repos.validatePalletIdentification(stage());
    const rows = ((await repos.getDetails('M-IDM-1'))?.attProduction ?? []).map((row) => row.sscc);
    expect(rows).toEqual([S('42'), ...(typedStage?.newSsccs ?? []), ...(generatedStage?.newSsccs ?? [])]);
    expect(rows).toHaveLength(4);
  });
});

describe('the identification area, stopping', () => {
  const stops = async (missionId: string) => {
    const answer = await fetch(`${server.url}/api/v1/warehouse/mission/interrupt-reason-master-data?mission_type=5&mission_id=${missionId}`);
    return ((await answer.json()) as { data: { suspended: { code: string }[] } }).data.suspended.map((r) => r.code);
  };

  it('offers an identification reception the stop as all identified, and no other mission', async () => {
    expect(await stops('M-ID-1')).toContain('36');
    expect(await stops('M-REC-1')).not.toContain('36');
  });
});
