import { describe, expect, it } from 'vitest';
import { translate } from '@/commons';
import { StockistMissionCompleteMission, StockistMissionState } from '@/business_logic';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  DetailComplement,
  Location,
  MissionProductionStatusType,
  MissionType,
  Stock,
  type RecordBuilder,
} from '@/entities';
import { MissionMovementContext, MovementScanSsccArgument } from '@/presentation/navigation/movement_arguments';
import { ChargementResumeArguments } from '@/presentation/navigation/loading_arguments';
import { CopackingTransferArguments } from '@/presentation/navigation/copacking_arguments';
import { PlombageScanSealArguments } from '@/presentation/navigation/sealing_arguments';
import { copackingAllOutputsCompleted, copackingPendingTransfer, missionDataError, missionDispatch, type MissionDispatch } from './mission_dispatch';

type Fill = (b: RecordBuilder<typeof Attendu>) => void;
const mission = (type: MissionType | undefined, fill: Fill = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    if (type !== undefined) b.missionType = type;
    fill(b);
  });
const line = (status?: MissionProductionStatusType, aisle?: string, bay?: string) =>
  new CommandeArticle((b) => {
    if (status !== undefined) b.status = status;
    if (aisle !== undefined) b.stock.replace(new Stock((s) => ((s.curLocationAisle = aisle), (s.curLocationBay = bay))));
  });
const lines = (...items: CommandeArticle[]): Fill => (b) => b.comArticle.replace(items);
const output = (isCompleted: boolean) => new AttenduProduction((b) => (b.isCompleted = isCompleted));
const copacking = (fill: Fill): Fill => (b) => {
  b.recOrigin = 3;
  fill(b);
};
const dispatchOf = (held: Attendu, { photos = false, customerReturn = false } = {}) =>
  missionDispatch(StockistMissionState.initial().copyWith({ mission: held, startedAsCustomerReturn: customerReturn }), { isRequiredPhotoAtStart: photos });
const to = (route: string, args?: unknown): MissionDispatch => (args === undefined ? { kind: 'push', route } : { kind: 'push', route, arguments: args });
const { commandeCompleted, chargementCompleted, reapproCompleted } = MissionProductionStatusType;

describe('missionDispatch', () => {
  it.each<[string, Attendu, MissionDispatch, { photos?: boolean; customerReturn?: boolean }?]>([
    ['a mission to seal, whatever its type', mission(MissionType.complement, (b) => (b.aPlomber = true)), to('/plombageScanSeal', new PlombageScanSealArguments('M1', MissionType.complement))],
    [
      'a copacking reception with every output built and a pending transfer',
      mission(MissionType.receptionOnly, copacking((b) => {
        b.attProduction.replace([output(true)]);
        b.transferDestinationClientId = 'C2';
        b.copackingTransferStatus = 'pending';
      })),
      to('/copackingTransfer', new CopackingTransferArguments('M1', 'C2', '')),
    ],
    ['a copacking reception with outputs to build, at a location', mission(MissionType.receptionOnly, copacking((b) => (b.attProduction.replace([output(true), output(false)]), b.location.replace(new Location((l) => (l.id = 'L1')))))), to('/copackingScanOutputSscc')],
    ['a copacking reception without outputs nor location', mission(MissionType.receptionOnly, copacking(() => undefined)), to('/copackingScanLocation')],
    ['a preparation with every line stocked', mission(MissionType.preparation, lines(line(commandeCompleted), line(reapproCompleted))), to('/preparationResumeEndFlow')],
    ['a preparation with an empty line list', mission(MissionType.preparation, lines()), to('/preparationResumeEndFlow')],
    ['a preparation asking for the loading mode', mission(MissionType.preparation, (b) => (b.isChargementDirectSelectionRequired = true)), { kind: 'preDirectChModeSelection' }],
    ['a preparation that loads directly', mission(MissionType.preparation, (b) => (b.isChargementDirect = true)), { kind: 'preDirectChFrontGates' }],
    ['a preparation with lines to pick', mission(MissionType.preparation, lines(line(commandeCompleted), line())), to('/preparationScanCurrentLocation')],
    ['a loading without lines', mission(MissionType.chargement), to('/chargementResumeEndFlow', new ChargementResumeArguments(false))],
    ['a loading with every line loaded', mission(MissionType.chargement, lines(line(chargementCompleted))), to('/chargementResumeEndFlow', new ChargementResumeArguments(false))],
    ['a loading with a picked line still to load', mission(MissionType.chargement, lines(line(chargementCompleted), line(commandeCompleted))), { kind: 'chFrontGates' }],
    ['a replenishment', mission(MissionType.reappro), to('/reapproScanSscc')],
    ['a picking all picked', mission(MissionType.picking, lines(line(commandeCompleted))), { kind: 'picking', allDone: true }],
    ['a picking without a line list', mission(MissionType.picking), { kind: 'picking', allDone: false }],
    ['a put-away asking for photos', mission(MissionType.putAwayOnly), to('/popupRemindPhoto'), { photos: true }],
    ['a put-away', mission(MissionType.putAwayOnly), to('/putAwayScanSscc')],
    ['a movement', mission(MissionType.movement), to('/movement/scanSscc', new MovementScanSsccArgument(new MissionMovementContext('M1')))],
    ['an RPAL', mission(MissionType.rpal), to('/rpalScanSscc')],
    ['an identification', mission(MissionType.id), to('/idConfirmNumber')],
    ['an inventory', mission(MissionType.ic), to('/icScanLocation')],
    ['a RUD whose first line stands at a door', mission(MissionType.rud, lines(line(undefined, '___', '___'), line())), to('/rudInputPort')],
    ['a RUD whose first line stands in an aisle', mission(MissionType.rud, lines(line(undefined, '___', '01'))), to('/rudScanPreparationLocation')],
    ['a RUD whose first line has no stock', mission(MissionType.rud, lines(line(), line(undefined, '___', '___'))), to('/rudScanPreparationLocation')],
    ['an annex mission', mission(MissionType.annexe), to('/annexe')],
    ['a complement', mission(MissionType.complement), to('/cplScanSourceSscc')],
    ['a reception', mission(MissionType.recFull), to('/receptionConfirmNumber')],
    ['a reception started as a customer return', mission(MissionType.recFull), to('/receptionInitialCommande'), { customerReturn: true }],
    ['a regularization, even after a customer-return start', mission(MissionType.regularization), to('/receptionConfirmNumber'), { customerReturn: true }],
    ['a mission without a type', mission(undefined), to('/receptionConfirmNumber')],
  ])('%s', (_name, held, expected, options) => {
    expect(dispatchOf(held, options)).toEqual(expected);
  });

  it.each([
    ['declined', 'C2'],
    ['pending', ''],
  ])('completes a built copacking reception on the device when no transfer waits (status %s, destination "%s")', (status, destination) => {
    const held = mission(MissionType.receptionOnly, copacking((b) => {
      b.attProduction.replace([output(true)]);
      b.transferDestinationClientId = destination;
      b.copackingTransferStatus = status;
    }));
    expect(dispatchOf(held)).toEqual({
      kind: 'complete',
      event: new StockistMissionCompleteMission({ missionId: 'M1', missionType: MissionType.receptionOnly, printers: [], isResumedFromHome: false }),
    });
  });

  it('does nothing without a mission', () => {
    expect(missionDispatch(StockistMissionState.initial(), { isRequiredPhotoAtStart: false })).toBeUndefined();
  });

  it('finds no built outputs and no transfer for an absent mission', () => {
    expect(copackingAllOutputsCompleted(undefined)).toBe(false);
    expect(copackingPendingTransfer(undefined)).toBeUndefined();
  });
});

describe('missionDataError', () => {
  const complement = (sources?: CommandeArticle[], targets?: CommandeArticle[]) =>
    mission(MissionType.complement, (b) =>
      b.detailComplement.replace(
        new DetailComplement((d) => {
          if (sources !== undefined) d.sourceArticles.replace(sources);
          if (targets !== undefined) d.targetArticles.replace(targets);
        }),
      ),
    );
  it.each<[string, Attendu, string | undefined]>([
    ['a complement without details', mission(MissionType.complement), ' : source_articles'],
    ['a complement with an empty source list', complement([], [line()]), ' : source_articles'],
    ['a complement with sources but no targets', complement([line()]), ' : target_articles'],
    ['a complement with both', complement([line()], [line()]), undefined],
    ['any other type', mission(MissionType.rud), undefined],
  ])('%s', (_name, held, suffix) => {
    expect(missionDataError(held)).toBe(suffix === undefined ? undefined : `${translate('DATA_ERROR')}${suffix}`);
  });
});
