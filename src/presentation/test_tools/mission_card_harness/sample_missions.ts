import { MissionProductionStatusType, MissionType, RestockStatus, Attendu, AttenduProduction, AttenduProductionComponent, CommandeArticle, CopackingSource, Location } from '@/entities';

const sscc = (i: number) => `3761234500000${String(10000 + i)}`;

/** A reception whose rows show every line state of a reception. */
export function sampleReception(count = 40): Attendu {
  return new Attendu((b) => {
    b.id = 'HARNESS-REC';
    b.missionName = 'REC-2041';
    b.missionType = MissionType.recFull;
    b.clientCodeNom = 'CL01 - Maison Durand';
    b.attCommentaire.content = 'Quai 4 : palettes filmées uniquement.';
    b.attProduction.addAll(
      Array.from({ length: count }, (_, i) =>
        new AttenduProduction((r) => {
          r.id = `R${i}`;
          r.sscc = sscc(i);
          r.referenceNumber = `REF-${100 + (i % 7)}`;
          r.lot = `L${2400 + i}`;
          r.quantite = 12;
          if (i % 5 === 1) r.isScan = true;
          if (i % 5 === 2) r.status = MissionProductionStatusType.attenduCompleted;
          if (i % 5 === 3) r.isBlock = true;
        }),
      ),
    );
  });
}

/** A picking mission of quantities 10, 5 and none, the 5 picked. */
export function samplePicking(): Attendu {
  return new Attendu((b) => {
    b.id = 'HARNESS-PICK';
    b.missionName = 'PICK-77';
    b.missionType = MissionType.picking;
    b.clientCodeNom = 'CL02 - Épicerie Fine';
    b.comArticle.addAll(
      [10, 5, undefined].map(
        (quantite, i) =>
          new CommandeArticle((l) => {
            l.id = `L${i}`;
            l.sscc = sscc(i);
            l.referenceNumber = `ART-${i + 1}`;
            if (quantite !== undefined) l.quantite = quantite;
            if (i === 1) {
              l.status = MissionProductionStatusType.commandeCompleted;
              l.taken = 5;
            }
            if (i === 2) l.isManualSscc = true;
            l.stock.curZoneCode = 'A';
            l.stock.curLocationAisle = '02';
            l.stock.curLocationBay = String(10 + i);
            l.stock.curLocationCode = 'B1';
            l.stock.restockStatus = RestockStatus.doneRestock;
          }),
      ),
    );
  });
}

/** A copacking reception with two outputs, a nomenclature of two components and three sources. */
export function sampleCopacking(): Attendu {
  return new Attendu((b) => {
    b.id = 'HARNESS-COP';
    b.missionName = 'COP-5';
    b.missionType = MissionType.receptionOnly;
    b.recOrigin = 3;
    b.clientCodeNom = 'CL03 - Coffrets Cadeaux';
    b.location.replace(new Location((l) => ((l.id = 'LOC1'), (l.zoneCode = 'C'), (l.aisle = '01'), (l.bay = '04'), (l.code = 'A1'))));
    b.attProduction.addAll(
      [true, false].map(
        (done, i) =>
          new AttenduProduction((r) => {
            r.id = `O${i}`;
            r.sscc = sscc(90 + i);
            r.referenceNumber = 'COFFRET-NOEL';
            r.isCompleted = done;
            r.components.addAll([
              new AttenduProductionComponent((c) => ((c.referenceNumber = 'CHOCO-200'), (c.requiredQuantity = 24))),
              new AttenduProductionComponent((c) => ((c.referenceNumber = 'THE-50'), (c.requiredQuantity = 12))),
            ]);
          }),
      ),
    );
    b.copackingSources.addAll(
      ['CHOCO-200', 'THE-50', 'CHOCO-200'].map(
        (reference, i) =>
          new CopackingSource((s) => ((s.referenceNumber = reference), (s.sourceSscc = sscc(50 + i)), (s.locationCode = `P${i + 1}`), (s.availableQuantity = 40 + i))),
      ),
    );
  });
}
