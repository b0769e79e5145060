import type { ReactNode } from 'react';
import { RefComment } from '@/commons';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  Conditionnement,
  Location,
  LocationBlocageType,
  MissionProductionStatusType,
  MissionType,
  PickingTypeContent,
  Stock,
  type RecordBuilder,
} from '@/entities';
import { ArticleLocation, SsccContainerView, SsccContainerViewType, StockInfoCaseSuggest, ZoneInfo, ZoneInfoPlaceholder } from '@/presentation/widgets/location_info';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import {
  ArticleCommentView,
  ArticleDetailHeader,
  ArticleInfo,
  ArticleReferenceView,
  ContentBySsccHost,
  CplArticleItem,
  GeneralInfoCasePicking,
  InMovementNotice,
  MissionAPlomberAlert,
  MissionDetailComment,
  MissionDetailsHeaderView,
  RudMissionDetails,
  ScannedArticleCounter,
  SectionDivider,
  SpecificsView,
  StartReapproInPickingBtn,
  zoneInfo,
} from '@/presentation/widgets/mission_details';
import { HarnessFrame, homeUnderRoot } from '../harness_frame';
import styles from './info_gallery.module.css';

/** The route path that shows these views in a build with the test tools on. */
export const INFO_GALLERY_PATH = '/__harness/info';

const packaging = (name: string, poidsBrut: number, hauteur = 0) =>
  new Conditionnement((b) => {
    b.name = name;
    b.poidsBrut = poidsBrut;
    b.hauteur = hauteur;
    b.typeDeCodebarre = 'EAN13';
    b.noCodebarre = '3012345678900';
  });

const place = (b: RecordBuilder<typeof Stock>, zone: string, aisle: string, bay: string, code: string, level: number) => {
  b.curZoneCode = zone;
  b.curLocationAisle = aisle;
  b.curLocationBay = bay;
  b.curLocationCode = code;
  b.curLevel = level;
};

const pickingLines = [
  new CommandeArticle((b) => {
    b.sscc = '003761234567890128';
    b.referenceNumber = 'REF-1001';
    b.quantite = 2;
    b.totalPieses = 24;
    b.libelle = 'Eau minérale 6x1,5 L';
    b.volumeQte = 750_000;
    b.dluo = 1_767_225_600;
    b.variante = 'V2';
    b.conditionnement.replace(packaging('Carton', 1.5));
    b.reapproStatus = MissionProductionStatusType.reapproAssigned;
    place(b.stock, 'A1', 'B02', 'C03', '1A', 1);
  }),
  new CommandeArticle((b) => {
    b.sscc = '003761234567890135';
    b.prevSscc = '003761234567890128';
    b.referenceNumber = 'REF-1002';
    b.quantite = 3;
    b.totalPieses = 12;
    b.volumeQte = 500_000;
    b.conditionnement.replace(packaging('Carton', 2));
  }),
];

const picking = new Attendu((b) => {
  b.id = 'mission-1';
  b.missionType = MissionType.picking;
  b.missionName = 'PK-2026-118';
  b.clientCodeNom = 'ACME - Acme Distribution';
  b.clientVariantes = true;
  b.attFournisseur.codeNom = 'F01 - Source Alpine';
  b.location.replace(new Location((l) => ((l.zoneCode = 'Q1'), (l.aisle = 'A01'), (l.bay = 'B03'), (l.code = '01'))));
  b.comArticle.addAll(pickingLines);
});

const replenishment = new Attendu((b) => {
  b.missionType = MissionType.reappro;
  b.stockLocation.replace(new Location((l) => ((l.zoneCode = 'R1'), (l.aisle = 'A04'), (l.bay = 'B12'), (l.code = '02'), (l.level = 2), (l.entryBlock = LocationBlocageType.export))));
  b.location.replace(new Location((l) => ((l.zoneCode = 'P1'), (l.aisle = 'A01'), (l.bay = 'B01'), (l.code = '00'), (l.level = -1))));
});

const hostLine = new CommandeArticle((b) => {
  b.sscc = '003761234567890142';
  b.poidsQte = 320;
  b.volumeQte = 1_200_000;
  b.refLotDluoMapList = [
    new PickingTypeContent((p) => ((p.ref = 'REF-1001'), (p.lot = 'L2401'), (p.dluo = 1_767_225_600))),
    new PickingTypeContent((p) => ((p.ref = 'REF-1003'), (p.isBlockedRef = true))),
    new PickingTypeContent((p) => ((p.ref = 'REF-1004'), (p.lot = 'L9'), (p.isBlockedLot = true))),
  ];
});

const rudLine = (sscc: string, ref: string, at: number, qty: number) =>
  new CommandeArticle((b) => {
    b.sscc = sscc;
    b.referenceNumber = ref;
    b.updatedAt = at;
    b.stock.quantite = qty;
    b.stock.totalPieses = qty * 6;
    b.conditionnement.replace(packaging('Colis', 4, 50));
  });

const rud = new Attendu((b) => {
  b.missionType = MissionType.rud;
  b.comArticle.addAll([rudLine('003761234567890159', 'REF-2001', 5, 3), rudLine('003761234567890166', 'REF-2002', 9, 1), rudLine('003761234567890159', 'REF-2003', 2, 2)]);
});

const annex = new Attendu((b) => {
  b.missionType = MissionType.annexe;
  b.clientCodeNom = 'ACME - Acme Distribution';
  b.detailAnnexe.label = 'Nettoyage du quai 3';
  b.detailAnnexe.duration = 5400;
  b.detailAnnexe.description = 'Balayer le quai et ranger les palettes vides au fond de la zone Q1.';
});

const suggested = new Stock((b) => place(b, 'A1', 'B02', 'C03', '1A', 1));
const scanned = new Stock((b) => place(b, 'A1', 'B02', 'C04', '2A', 1));

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`info-${id}`}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.card}>{children}</div>
    </section>
  );
}

function InfoGalleryPage() {
  return (
    <div className={styles.gallery} data-testid="info-gallery">
      <Section id="header" title="En-tête de mission">
        <MissionDetailsHeaderView mission={picking} isManagerView={false} />
        <MissionDetailsHeaderView mission={annex} isManagerView={false} />
        <MissionAPlomberAlert />
        <div style={{ background: '#20458F', padding: 8, width: 160 }}>
          <ScannedArticleCounter count={12} total={40} />
        </div>
      </Section>
      <Section id="comment" title="Commentaire">
        <MissionDetailComment
          receptionComment=""
          orderComment="Livrer avant 10 h, quai 3. Palettes filmées, ne pas gerber."
          refComments={[new RefComment('REF-1001', 'Fragile : manipuler avec soin'), new RefComment('REF-1002', 'Stocker au sec')]}
        />
        <CplArticleItem
          source={{ sscc: '003761234567890128', location: 'A1-B02-C03-A1' }}
          target={{ sscc: '003761234567890135', location: 'A1-B02-C04-01' }}
          sourceBlocked={false}
          targetBlocked
          onTap={() => undefined}
        />
        <InMovementNotice />
        <StartReapproInPickingBtn article={pickingLines[0]} />
      </Section>
      <Section id="sections" title="Détails de l'article">
        <ArticleDetailHeader attendu={picking} article={pickingLines[0]} />
        <SectionDivider />
        <ArticleInfo attendu={picking} article={pickingLines[0]} statusText="Disponible" />
        <SpecificsView production={new AttenduProduction((b) => (b.isDanger = true))} />
        <SectionDivider />
        {zoneInfo(picking, undefined, pickingLines[0])}
        {zoneInfo(replenishment, new AttenduProduction(() => undefined), undefined)}
        <GeneralInfoCasePicking article={hostLine} statusText="En stock" />
        <ContentBySsccHost article={hostLine} />
        <ArticleCommentView comments={['Fragile : manipuler avec soin', 'Stocker au sec']} />
        <ArticleReferenceView image="files/common/show/reference/missing.jpg" />
      </Section>
      <Section id="locations" title="Emplacements">
        <StockInfoCaseSuggest suggested={suggested} scanned={scanned} />
        <ZoneInfo stock={suggested} showManualInput={false} scanImageWidthFactor={0.3} />
        <ZoneInfo stock={suggested} showManualInput missionType={MissionType.preparation} />
        <ManualInformationBarcode missionType={MissionType.ic} image="assets/images/ic_scan_storage.svg" showDoorInput isCurrentLocation={false} />
        <ArticleLocation stock={new Stock((b) => (b.curZoneCode = 'A1'))} title="Emplacement" blockLabel="Bloqué" blockShow={false} />
        <SsccContainerView sscc="003761234567890128" type={SsccContainerViewType.type1} />
        <SsccContainerView sscc="" type={SsccContainerViewType.type2} />
        <div style={{ opacity: 0.5 }}>
          <ZoneInfoPlaceholder />
        </div>
      </Section>
      <Section id="rud" title="RUD">
        <RudMissionDetails mission={rud} article={rudLine('003761234567890159', 'REF-2001', 5, 3)} />
      </Section>
    </div>
  );
}

const rootRoutes = homeUnderRoot({ '/info': { page: async () => InfoGalleryPage, noTransition: true } }, '/info');

/** Test equipment: the information views of the mission details with sample data, over a root and a home navigator. */
export function InfoGallery() {
  return <HarnessFrame routes={rootRoutes} followsBrowserHistory />;
}
