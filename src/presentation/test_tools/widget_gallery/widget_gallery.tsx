/*
 * Lays out the shared widgets in sections, each in several states, so that they can be seen and
 * driven by browser tests. Sections keep their own local state and print the effect of a callback,
 * such as a tap count or a chosen answer, back into the page. The page sits in a route table with
 * a root and a home navigator, because the dialogs, the splash and the interrupt buttons are shown
 * within a running app frame. A separate installer exposes the navigator stacks to tests.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { translate, ShellRoutes } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { isAvailableToAddScanEvent, PageActionBar, ScanLocks, showSplashScanResult, w } from '@/presentation/utils';
import { AppButton, AppElevatedButton, CommonBackButton, CommonEndButton, CommonInterruptButton, CommonOptionButton, CommonValidateButton, InterruptButton, SubmitButton } from '@/presentation/widgets/buttons';
import { AppCardView, CreationAwareListItem, EnvironmentBanner, qteLevelLabel, WrapBackground } from '@/presentation/widgets/containers';
import { AppAlertDialog, AppConfirmDialog } from '@/presentation/widgets/dialogs';
import { AppDropdownData, AppDropdownSelect, DropdownX } from '@/presentation/widgets/dropdowns';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { CommonScanResultView, ScanLock, SUCCESS_ICON } from '@/presentation/widgets/scan_result';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppTextField, AppUnderlineTextField, DigitsOnlyTextInputFormatter, LotTextInputFormatter, UpperCaseTextFormatter, useTextEditingController } from '@/presentation/widgets/text_fields';
import { HarnessFrame, homeUnderRoot, navigatorStacks } from '../harness_frame';
import styles from './widget_gallery.module.css';

/** The route path that shows the gallery in a build with the test tools on. */
export const WIDGET_GALLERY_PATH = '/__harness/gallery';

/**
 * Gives each group a test id made from its own id: `buttons` becomes `gallery-buttons`. Renaming
 * an id therefore changes what a test has to look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Fills required callbacks of controls whose press has no effect to show here.
 */
const noop = () => undefined;
/**
 * Draws a square icon whose sides both go through `w(23)`. The colour defaults to white, so a
 * button with a white background has to pass another one, as the print button does with navy.
 */
const icon = (asset: string, color: string = AppColors.white) => <SvgPicture asset={asset} width={w(23)} height={w(23)} color={color} />;

/**
 * Only the submit button has a visible effect: each press raises the number in its label, from
 * `Valider (0)` to `Valider (1)`. The two disabled `AppButton`s differ in that one is given a
 * `disabledColor` and the other is not, which puts both disabled looks side by side. The option
 * menu gets six numbered entries besides the interrupt button.
 */
function Buttons() {
  // The press handler uses the updater form, so quick presses that fall before a render are each
  // counted.
  const [taps, setTaps] = useState(0);
  return (
    <Section id="buttons" title="Boutons">
      <SubmitButton semanticsId="gallery-submit" text={`Valider (${taps})`} onPressed={() => setTaps((n) => n + 1)} />
      <div className={styles.row}>
        <AppButton semanticsId="gallery-disabled" text="Désactivé" textAlign="center" color={AppColors.green} disabledColor={AppColors.blueGrey} textColor={AppColors.white} enable={false} onPressed={noop} />
        <AppButton semanticsId="gallery-half" text="Demi-teinte" textAlign="center" color={AppColors.coral} textColor={AppColors.white} borderColor={AppColors.navy} enable={false} onPressed={noop} />
      </div>
      <div className={styles.row}>
        <AppButton semanticsId="gallery-icons" text="Imprimer" color={AppColors.white} textColor={AppColors.navy} borderColor={AppColors.navy} height={48} fontSize={18} padding={{ left: 12, right: 12 }} prefixIcon={icon('assets/images/ic_print.svg', AppColors.navy)} suffixIcon={icon('assets/images/ic_nav_next.svg', AppColors.navy)} onPressed={noop} />
        <AppButton semanticsId="gallery-child" color={AppColors.amber} height={48} onPressed={noop} child={<span style={{ width: '100%', textAlign: 'center', color: AppColors.white, fontWeight: 700 }}>Contenu libre</span>} />
      </div>
      <div className={styles.row}>
        <AppElevatedButton semanticsId="gallery-elevated" text="CONTINUER" textAlign="center" color={AppColors.green} onPressed={noop} />
        <AppElevatedButton semanticsId="gallery-elevated-off" text="INDISPONIBLE" textAlign="center" color={AppColors.navy} enable={false} onPressed={noop} />
      </div>
      <div className={styles.dark}>
        <AppElevatedButton semanticsId="gallery-elevated-outline" text="ARRÊTER" textAlign="center" color={AppColors.transparent} borderColor={AppColors.white} onPressed={noop} />
      </div>
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton onPressed={noop} />
          <CommonValidateButton onPressed={noop} />
        </div>
      </PageActionBar>
      <PageActionBar>
        <div className={styles.bar}>
          <CommonInterruptButton />
          <CommonOptionButton>
            <InterruptButton />
            {Array.from({ length: 6 }, (_, i) => (
              <AppButton key={i} semanticsId={`gallery-option-${i}`} text={`Option ${i + 1}`} color={AppColors.white} textColor={AppColors.navy} borderColor={AppColors.navy} height={48} fontSize={18} padding={{ left: 12 }} onPressed={noop} />
            ))}
          </CommonOptionButton>
          <CommonEndButton onPressed={noop} />
        </div>
      </PageActionBar>
    </Section>
  );
}

/**
 * Fourteen numbered lines joined by line breaks, to show how the alert copes with a text much
 * longer than the usual message.
 */
const LONG_MESSAGE = Array.from({ length: 14 }, (_, i) => `Ligne ${i + 1} : la palette 00312345678901234567 n'appartient pas à cette mission.`).join('\n');

/**
 * The alerts are opened without using their outcome. The confirmation does use it: a truthy result
 * writes `(oui)` into the label of the button that opened it, and anything else writes `(non)`.
 * Before the first answer the suffix is empty.
 */
function Dialogs() {
  const [answer, setAnswer] = useState('');
  return (
    <Section id="dialogs" title="Dialogues">
      <div className={styles.row}>
        <AppButton semanticsId="gallery-open-alert" text="Alerte" textAlign="center" color={AppColors.midBlue} textColor={AppColors.white} height={48} fontSize={18} onPressed={() => void AppAlertDialog.show(translate('COMMON_ERR_MSG'), translate('ALERT'))} />
        <AppButton semanticsId="gallery-open-long-alert" text="Alerte longue" textAlign="center" color={AppColors.midBlue} textColor={AppColors.white} height={48} fontSize={18} onPressed={() => void AppAlertDialog.show(LONG_MESSAGE, translate('ALERT'))} />
      </div>
      <AppButton
        semanticsId="gallery-open-confirm"
        text={`Confirmation ${answer}`}
        textAlign="center"
        color={AppColors.coral}
        textColor={AppColors.white}
        height={48}
        fontSize={18}
        onPressed={() => void AppConfirmDialog.showWithResult('Voulez-vous vraiment vous déconnecter ?', translate('ALERT')).then((yes) => setAnswer(yes ? '(oui)' : '(non)'))}
      />
    </Section>
  );
}

/**
 * Both formatter lists are created once at module level, so every render of `Fields` passes the
 * same arrays and the same formatter objects.
 */
const digitsOnly = [new DigitsOnlyTextInputFormatter()];
/**
 * Two formatters work on the one lot field; keep their order in mind when adding another, since
 * each may see text the other has changed.
 */
const lotFormatters = [new LotTextInputFormatter(), new UpperCaseTextFormatter()];

/**
 * Each field has a controller of its own, so typing in one leaves the others alone. The set covers
 * empty, prefilled, disabled and red-bordered fields, then a login and a password field.
 */
function Fields() {
  const empty = useTextEditingController();
  const filled = useTextEditingController('12');
  // Paired with `enabled={false}` below, so this long code is shown but not open to input.
  const readOnly = useTextEditingController('00312345678901234567');
  const red = useTextEditingController('PORTE 3');
  const lot = useTextEditingController();
  const login = useTextEditingController();
  const password = useTextEditingController('secret');
  // Applies to the password field only: `obscureText` is its negation, and the suffix button flips
  // it and swaps its own caption between `voir` and `masquer`.
  const [visible, setVisible] = useState(false);
  return (
    <Section id="fields" title="Champs de saisie">
      <AppUnderlineTextField controller={empty} semanticsId="gallery-qty-input" hintText="Quantité" keyboardType="number" inputFormatters={digitsOnly} maxLength={18} textAlign="center" horizontalPadding={12} verticalPadding={0} enabled />
      <AppUnderlineTextField controller={filled} semanticsId="gallery-filled-input" textAlign="center" horizontalPadding={12} enabled />
      <AppUnderlineTextField controller={readOnly} textAlign="center" horizontalPadding={12} enabled={false} />
      <AppUnderlineTextField controller={red} semanticsId="gallery-border-input" borderColor={AppColors.red} textAlign="center" horizontalPadding={12} enabled />
      <AppUnderlineTextField controller={lot} semanticsId="gallery-lot-input" hintText="Lot" inputFormatters={lotFormatters} maxLength={20} textAlign="center" horizontalPadding={12} enabled />
      <AppTextField controller={login} hintText="Identifiant" semanticsId="auth-user-code-input" />
      <AppTextField
        controller={password}
        hintText="Mot de passe"
        semanticsId="auth-user-password-input"
        obscureText={!visible}
        suffixIcon={
          <button type="button" data-testid="gallery-visibility" onClick={() => setVisible((v) => !v)} style={{ border: 'none', background: 'none', color: AppColors.navy, font: 'inherit' }}>
            {visible ? 'masquer' : 'voir'}
          </button>
        }
      />
    </Section>
  );
}

/**
 * Twenty entries with ids `D1` to `D20`, to be shown in a list whose height is capped at 200, so
 * that a long choice can be tried. The labels are long as well.
 */
const doors = Array.from({ length: 20 }, (_, i) => new AppDropdownData(`D${i + 1}`, `Quai ${i + 1} — zone d'expédition nord`));
/**
 * The id `C2` is also the initial company in `Dropdowns`; change both together, or the
 * preselection no longer matches an entry.
 */
const companies = [new AppDropdownData('C1', 'Solvard Logistique'), new AppDropdownData('C2', 'Solvard Transports')];

/**
 * Shows a list that starts without a choice, one with a preselected entry and one with no entries.
 * The door and company lists are controlled: the chosen value goes into state and comes back
 * through both `value` and `selectedValue`. The active yes/no list gets no value and only reports
 * its choice, which the caption below prints.
 */
function Dropdowns() {
  const [door, setDoor] = useState<string>();
  const [company, setCompany] = useState<string | undefined>('C2');
  // The dash stands in the caption until the first choice is reported.
  const [answer, setAnswer] = useState('—');
  return (
    <Section id="dropdowns" title="Listes déroulantes">
      <AppDropdownSelect viewKey="picking_door_list" hint="Choisir un quai" items={doors} value={door} selectedValue={door} dropdownMaxHeight={200} onChanged={setDoor} />
      <AppDropdownSelect viewKey="spnCompany" hint="Société" items={companies} value={company} selectedValue={company} onChanged={setCompany} />
      <AppDropdownSelect hint="Aucun choix possible" items={[]} />
      <div className={styles.row}>
        <DropdownX semanticsId="gallery-yes-no" hint="Réponse" enabled items={[true, false]} itemToString={(v) => (v ? 'Oui' : 'Non')} onChanged={(v) => setAnswer(v ? 'Oui' : 'Non')} />
        <DropdownX semanticsId="gallery-yes-no-off" hint="Réponse" enabled={false} items={[true, false]} value={false} itemToString={(v) => (v ? 'Oui' : 'Non')} onChanged={noop} />
      </div>
      <p className={styles.caption} data-testid="gallery-yes-no-answer">
        Réponse : {answer}
      </p>
    </Section>
  );
}

/**
 * Puts the loading, error and empty states together. Until the first retry the error view gets no
 * message; after that each press raises the counter, so the first gives `Nouvel essai 1 : échec`.
 */
function ListStates() {
  const [retries, setRetries] = useState(0);
  return (
    <Section id="lists" title="États de liste">
      <ListLoadingView />
      <ListErrorView onRetry={() => setRetries((n) => n + 1)} message={retries > 0 ? `Nouvel essai ${retries} : échec` : undefined} />
      <ListNoContentView messageKey="NO_CONTENT" />
    </Section>
  );
}

/**
 * Shows `qteLevelLabel` with a named level and with none, cards with and without a status border,
 * and the page background. The counter prints how often the list item has called `onCreated`,
 * which makes a repeated call visible.
 */
function Containers() {
  const [created, setCreated] = useState(0);
  return (
    <Section id="containers" title="Conteneurs">
      <AppCardView>
        <div className={styles.cardBody}>
          Carte — {qteLevelLabel('Carton')} : 12 · {qteLevelLabel(undefined)} : 3
        </div>
      </AppCardView>
      <AppCardView borderColor={AppColors.coral} elevation={1}>
        <div className={styles.cardBody}>Carte au contour de statut</div>
      </AppCardView>
      <CreationAwareListItem onCreated={() => setCreated((n) => n + 1)}>
        <p className={styles.caption} data-testid="gallery-created">
          Élément de fin de liste créé {created} fois
        </p>
      </CreationAwareListItem>
      <div className={styles.backgroundBox}>
        <WrapBackground>
          <p className={styles.caption} style={{ padding: w(12) }}>
            Fond des pages d'accueil
          </p>
        </WrapBackground>
      </div>
    </Section>
  );
}

/**
 * Reads the number of scan locks and whether a scan would be let through in this build context, as
 * one text such as `0 / ouvert`. The page is refreshed by polling, since nothing here subscribes
 * to changes of the locks.
 */
function useScanGate(): string {
  const context = useBuildContext();
  // The snapshot is a string on purpose of comparison: React compares snapshots with `Object.is`,
  // so equal text causes no render. An object built on each read would differ every time and keep
  // the component rendering.
  return useSyncExternalStore(
    (notify) => {
      // Asks React to read the snapshot again every 100 ms, so a change shows up about a tenth of
      // a second later at most while timers run on time.
      const timer = setInterval(notify, 100);
      // Stops the timer on unmount. It also runs on a re-render, because the inline subscribe
      // function is then a new one and React subscribes again.
      return () => clearInterval(timer);
    },
    () => `${ScanLocks.count} / ${isAvailableToAddScanEvent(context) ? 'ouvert' : 'fermé'}`,
  );
}

/**
 * Lets a tester open both scan results and set a lock by hand while the caption shows the state of
 * the gate. The lock exists as long as `ScanLock` is mounted, so toggling `locked` adds or removes
 * the component.
 */
function ScanResults() {
  const [locked, setLocked] = useState(false);
  const gate = useScanGate();
  // One flag chooses the whole look. Success is green, with a frame, a success icon and a scan
  // icon of 200 by 148; refusal is red, with a sub-message, a white icon background and a scan
  // icon of 140 by 140. Properties that belong to the other case are passed as undefined.
  const show = (success: boolean) =>
    void showSplashScanResult(
      noop,
      <CommonScanResultView
        icon={success ? SUCCESS_ICON : 'assets/images/ic_close.svg'}
        message={success ? 'Palette validée' : 'Cette palette n’appartient pas à la mission en cours.'}
        subMessage={success ? undefined : 'Variante scannée : 2\nVariante de la ligne : 1'}
        scanIcon={success ? 'assets/images/ic_scan_code.svg' : 'assets/images/ic_scan_article_warning.svg'}
        frameIcon={success ? 'assets/images/ic_conner.svg' : undefined}
        successIcon={success ? SUCCESS_ICON : undefined}
        backgroundColor={success ? AppColors.green : AppColors.red}
        scanIconColor={success ? AppColors.white : undefined}
        scanIconBackgroundColor={success ? undefined : AppColors.white}
        scanIconWidth={success ? 200 : 140}
        scanIconHeight={success ? 74 * 2 : 140}
      />,
    );
  return (
    <Section id="scan" title="Résultat de scan et verrou">
      <div className={styles.row}>
        <AppButton semanticsId="gallery-scan-ok" text="Scan accepté" textAlign="center" color={AppColors.green} textColor={AppColors.white} height={48} fontSize={18} onPressed={() => show(true)} />
        <AppButton semanticsId="gallery-scan-ko" text="Scan refusé" textAlign="center" color={AppColors.red} textColor={AppColors.white} height={48} fontSize={18} onPressed={() => show(false)} />
      </div>
      <AppButton semanticsId="gallery-lock" text={locked ? 'Retirer le verrou' : 'Poser un verrou'} textAlign="center" color={AppColors.navy} textColor={AppColors.white} height={48} fontSize={18} onPressed={() => setLocked((v) => !v)} />
      {locked && <ScanLock />}
      <p className={styles.caption} data-testid="gallery-scan-gate">
        Verrous / scans : {gate}
      </p>
    </Section>
  );
}

/**
 * The order here is the order on the page. The sections share no state, so one can be moved or
 * removed without touching the rest.
 */
function GalleryPage() {
  return (
    <div className={styles.gallery} data-testid="widget-gallery">
      <Buttons />
      <Dialogs />
      <Fields />
      <Dropdowns />
      <ListStates />
      <Containers />
      <ScanResults />
    </div>
  );
}

/**
 * A route's `page` is an async loader that resolves to a component, not to an element, hence the
 * function inside a function.
 */
const interruptPage = async () =>
  function InterruptStandIn() {
    // Prints a fixed path, so a test can tell that the interrupt route was reached without the
    // real page being needed.
    return <p data-testid="interrupt-stand-in">/interruptMission</p>;
  };

const rootRoutes = homeUnderRoot(
  {
    '/gallery': { page: async () => GalleryPage, noTransition: true },
    [ShellRoutes.interruptMission]: { page: interruptPage },
  },
  '/gallery',
);

/** Test equipment: every shared control in its states, over a root and a home navigator. */
export function WidgetGallery() {
  // `around` receives the rendered frame and wraps it in the environment banner, so the banner
  // encloses the navigators and not just the gallery page.
  return <HarnessFrame routes={rootRoutes} followsBrowserHistory around={(box) => <EnvironmentBanner>{box}</EnvironmentBanner>} />;
}

/**
 * The property is optional because nothing may have been installed yet when a tool installer runs.
 */
type ToolHost = { __testTools?: Record<string, unknown> };

/** What the browser tests read: the names on each navigator. */
export function installGalleryTestTools(host: ToolHost = window as ToolHost): void {
  // Merges instead of replacing, so tools installed earlier stay available. Spreading an undefined
  // value adds nothing, which makes the first call work too; a previous `gallery` entry is
  // overwritten because the new one comes last.
  host.__testTools = {
    ...host.__testTools,
    gallery: { stacks: navigatorStacks },
  };
}
