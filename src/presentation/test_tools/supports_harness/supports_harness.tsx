/*
 * Offers one button per production row and per SSCC of the current mission, plus one for the
 * declaration page, and opens the real support pages from them. The launcher is added to the home
 * routes and named as the route to start from, while the surrounding frame supplies the mission
 * through its bloc. When an opened page is popped, its result is turned into text, appended to a
 * shared log and shown under the buttons.
 */
import { useState } from 'react';
import { StockistMissionBloc } from '@/business_logic';
import { AttenduExtension, PageNavigation, serviceLocator } from '@/commons';
import { Reference, SupportConfigType, type Attendu } from '@/entities';
import { SupportListArguments, SupportRoutes, type RouteTable, type SupportListResult } from '@/presentation/navigation';
import { homeRoutes } from '@/presentation/app/home_shell';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { homeUnderRoot } from '../harness_frame';
import { CurrentMissionFrame } from '../current_mission_frame';

/** The route path that shows the harness in a build with the test tools on; `?mission=<id>` names the mission to hold. */
export const SUPPORTS_HARNESS_PATH = '/__harness/supports';

/**
 * Used both as the key of the launcher in the route table and as the second argument of
 * `homeUnderRoot`, so the two stay in step.
 */
const LAUNCHER = '/__supportsLauncher';

/**
 * Kept at module level so the log outlives the launcher: if the component mounts again, its state
 * starts from the lines already collected.
 */
const outcome: string[] = [];

/**
 * Handles the three shapes a popped page can give: no value becomes `none`, a boolean its own
 * text, and only what remains is read as a result object.
 */
function describe(result: SupportListResult | boolean | undefined): string {
  if (result === undefined) return 'none';
  if (typeof result === 'boolean') return String(result);
  return `isDeclared=${result.isDeclared} first=${result.isFirstSsccPrinterInDay}`;
}

/** The arguments a reception flow gives for one of its rows. */
function rowArguments(mission: Attendu, rowId: string): SupportListArguments {
  // An unknown row id, or a mission without rows, leaves `row` undefined. The arguments still
  // carry the given id, but the reference then has undefined id, name and label.
  const row = mission.attProduction?.find((r) => r.id === rowId);
  const config = AttenduExtension.missionConfig(mission);
  return new SupportListArguments({
    attProductionId: rowId,
    reference: new Reference((b) => ((b.id = row?.referenceId), (b.name = row?.referenceNumber), (b.libelleLong = row?.libelle))),
    sauvegardeSupport: config?.sauvegardeSupport ?? false,
    isSupportConfigFixed: config?.supportConfigType === SupportConfigType.fixed,
  });
}

/** Opens the support pages as the flows do, and writes what they popped. */
function Launcher() {
  const mission = useBlocSelector(serviceLocator.get(StockistMissionBloc), (state) => state.mission);
  const [lines, setLines] = useState<readonly string[]>(outcome);
  const open = async (route: string, args?: SupportListArguments) => {
    // Waits until the pushed page is popped, so a line is logged on return and not on opening.
    const result = await PageNavigation.pushNamed<SupportListResult | boolean>(route, { arguments: args });
    outcome.push(`${route} ${describe(result)}`);
    // The log array is changed in place, so a copy is passed; React skips the update when it gets
    // the same array again.
    setLines([...outcome]);
  };
  // The id serves as React key and as test id, so it has to be distinct among the buttons of one
  // list.
  const button = (id: string, label: string, onClick: () => void) => (
    <button key={id} type="button" data-testid={id} onClick={onClick} style={{ display: 'block', margin: 8, padding: 8 }}>
      {label}
    </button>
  );
  return (
    <section data-testid="supports-harness" style={{ padding: 16, fontFamily: 'Poppins, sans-serif', color: '#20458F' }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>{mission?.id ?? 'no mission'}</h1>
      {mission !== undefined &&
        (mission.attProduction ?? []).map((row) => button(`support-harness-row-${row.id ?? ''}`, `${row.id ?? ''} ${row.referenceNumber ?? ''}`, () => void open(SupportRoutes.supportList, rowArguments(mission, row.id ?? ''))))}
      {(mission?.comArticle ?? []).map((line) => button(`support-harness-sscc-${line.sscc ?? ''}`, line.sscc ?? '', () => void open(SupportRoutes.supportList, new SupportListArguments({ sscc: line.sscc }))))}
      {button('support-harness-declare', SupportRoutes.supportDeclare, () => void open(SupportRoutes.supportDeclare))}
      <output data-testid="harness-outcome">{lines.join('; ')}</output>
    </section>
  );
}

/**
 * The launcher entry comes after the spread home routes, so it would win if they held the same
 * path.
 */
const routes: RouteTable = homeUnderRoot({ ...homeRoutes, [LAUNCHER]: { page: async () => Launcher, noTransition: true } }, LAUNCHER);

/** Test equipment: the home navigator over the real route table, the stored account read and the named mission made current. */
export function SupportsHarness() {
  return <CurrentMissionFrame routes={routes} />;
}
