/*
 * Shows one of three built-in sample records on the detail card, for viewing in a browser. The
 * outer component loads the French texts and stores a matching reference in the shared cache side
 * by side, and renders nothing until both are done. Only then does the inner page mount, pick its
 * record from the page address and hand it to the card, so the card never renders before the texts
 * and the seeded reference exist.
 */
import { useEffect, useState } from 'react';
import { appLocalizationsDelegate, AppLocalizationsScope, serviceLocator, translate, type AppLocalizations } from '@/commons';
import { LocationModelMigrating, SsccRef } from '@/core_utils';
import { Conditionnement, Reference, ReferenceCache } from '@/entities';
import { SsccRefDetailView } from '@/presentation/widgets/sscc_ref_detail';
import styles from './sscc_ref_harness.module.css';

/** The route path that shows the detail card in a build with the test tools on. */
export const SSCC_REF_HARNESS_PATH = '/__harness/sscc_ref';

/**
 * Links the `full` sample to the reference that `seedReference` stores; both must use the same id.
 * The `blocked` sample names `ref-2002`, which is not seeded here.
 */
const REFERENCE_ID = 'ref-1001';

/**
 * Each entry is a factory, so only the chosen record gets built. The keys are the values accepted
 * by `?sample=`.
 */
const samples: Record<string, () => SsccRef> = {
  full: () =>
    new SsccRef({
      clientName: 'ACME - Acme Distribution Rhône-Alpes et Auvergne',
      referenceName: 'REF-1001',
      referenceId: REFERENCE_ID,
      sscc: '003761234567890128',
      lot: 'L2401-A',
      qteUd: 12,
      qteUc: 144,
      libelle: 'Eau minérale naturelle plate, pack de 6 bouteilles de 1,5 L, origine Alpes françaises',
      poids: 412.37,
      fournisseurName: 'Source Alpine',
      volume: 1_250_000,
      ean: '3012345678900',
      fabricationAt: '02/01/26',
      dluo: '02/01/27',
      danger: 'Non',
      fragile: 'Oui',
      location: new LocationModelMigrating({ zoneCode: 'A1', aisle: 'B02', bay: 'C03', code: '1A', level: 1 }),
      cdnVersion: 3,
      photo: 'ref-1001.png',
      refReceptionComment: 'Film étirable abîmé sur un angle, palette refilmée au quai 2.',
      refLivraisonComment: 'Préparer en premier.',
      refCharementComment: 'Charger à l’avant du camion.',
    }),
  blocked: () =>
    new SsccRef({
      clientName: 'BIO - Biocoop Centrale',
      referenceName: 'REF-2002-PALETTE-MIXTE-EXPORT',
      referenceId: 'ref-2002',
      blockRef: 'Contrôle qualité en cours',
      sscc: '003761234567890135',
      blockSscc: 'Palette endommagée',
      lot: 'L9-2025-EXPORT',
      blockLot: 'Rappel fournisseur',
      qteUd: 3,
      qteUc: 36,
      libelle: 'Jus de pomme',
      poids: 7,
      volume: 250_000,
      location: new LocationModelMigrating({ zoneCode: 'R1', aisle: 'A04', bay: 'B12', code: '02', level: 2 }),
      blockLocation: 'both',
      photo: 'missing.png',
      refCharementComment: 'Ne pas charger avant la levée du blocage.',
    }),
  // Leaves nearly every field unset and gives a client name of spaces only, which exercises the
  // card with absent and blank values.
  sparse: () => new SsccRef({ sscc: '003761234567890142', clientName: '   ' }),
};

async function seedReference(): Promise<void> {
  const packaging = (niveau: number, name: string) => new Conditionnement((c) => ((c.niveau = niveau), (c.name = name)));
  const reference = new Reference((b) => {
    b.id = REFERENCE_ID;
    b.conditionnement.addAll([packaging(1, 'Pack'), packaging(2, 'Carton')]);
  });
  // Awaited so that the promise of `seedReference` settles only after the cache has taken the
  // reference; the harness waits on it before showing the card.
  await serviceLocator.get(ReferenceCache).putReference(reference);
}

/** Test equipment: the SSCC and reference detail card of a sample record (`?sample=full|blocked|sparse`) in a scroll view. */
export function SsccRefHarness() {
  const [texts, setTexts] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    // `Promise.all` keeps the order of its inputs, so the first result is the loaded texts; the
    // seeding result is dropped.
    void Promise.all([appLocalizationsDelegate.load({ languageCode: 'fr' }), seedReference()]).then(([loaded]) => setTexts(loaded));
  }, []);
  if (texts === null) return null;
  return (
    <AppLocalizationsScope localizations={texts}>
      <SamplePage />
    </AppLocalizationsScope>
  );
}

function SamplePage() {
  // The initializer runs on mount only, so the record stays the same object across renders.
  // Without the parameter the name is `full`, and an unlisted name such as `other` finds no
  // factory and also falls back to `full`.
  const [sample] = useState(() => {
    const name = new URLSearchParams(window.location.search).get('sample') ?? 'full';
    return (samples[name] ?? samples.full)();
  });
  return (
    <div className={styles.page} data-testid="sscc-ref-harness">
      <SsccRefDetailView title={translate('SCAN_LIBRE_TITLE')} ssccRef={sample} />
    </div>
  );
}
