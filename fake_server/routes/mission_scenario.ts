import { ErrorType } from '../../src/entities';
import { currentMissions } from '../fixtures/current_missions';

const SCENARIO_PREFIX = 'mission:';

/** How the server answers the truck checklist of the current mission's client. */
export type ChecklistAnswer = 'checks' | 'noChecks' | 'down';

/** What a "mission:<sample>[+flag…]" scenario asks of the server. */
export interface MissionScenario {
  /** The sample that is the device's most important mission; none outside such scenarios. */
  readonly sample: string | undefined;
  /** "+block": a start without `skip_block_warning` is refused with a blocking warning. */
  readonly blockWarning: boolean;
  /** "+checklist404": a client without checks (404); "+checklistDown": a checklist the server cannot give (500). */
  readonly checklist: ChecklistAnswer;
  /** "+suspend": answers to the truck checklist suspend the mission. */
  readonly suspendOnChecks: boolean;
  /** "+uploadDown": the photo upload answers 500 and stores nothing (read by the photos area). */
  readonly uploadDown: boolean;
  /** "+printModeRefused": the picking print mode is refused (read by the picking area). */
  readonly printModeRefused: boolean;
  /** "+hostSlow": a host SSCC is generated after 1.5 s (read by the picking area). */
  readonly hostSlow: boolean;
  /** "+recTypeRefused": the reception type of a mission is refused (read by the reception area). */
  readonly receptionTypeRefused: boolean;
  /** "+blFileError": the delivery note of a loading cannot be generated (read by the printing area). */
  readonly blFileError: boolean;
  /** "+modeTaken", "+modeRupture": the preparation mode is refused as chosen already, or for a shortage (read by the preparation area). */
  readonly modeAnswer: 'accepted' | 'taken' | 'rupture';
  /** "+seriesGoesOn": the picking is not the last mission of its series (read by the picking area). */
  readonly seriesGoesOn: boolean;
  /** "+recapNotGenerated": the first recap sheet of a mission cannot be generated (read by the printing area). */
  readonly recapNotGenerated: boolean;
  /** "+resumable": an interruption leaves the mission pending and the device's current one, so that the home offers it again. */
  readonly resumable: boolean;
  /** "+placeFull": the first place proposed is full the first time a load is stored there (read by the RPAL area). */
  readonly placeFull: boolean;
  /** "+transferReplyLost": the first answer to a copacking transfer is recorded, its reply lost (read by the copacking area). */
  readonly transferReplyLost: boolean;
  /** "+ssccUnavailable", "+locationUnavailable": a start is refused, a movement's pallet or destination being unavailable. */
  readonly startRefusal: ErrorType | undefined;
}

const FLAGS: Record<string, Partial<MissionScenario>> = {
  block: { blockWarning: true },
  checklist404: { checklist: 'noChecks' },
  checklistDown: { checklist: 'down' },
  suspend: { suspendOnChecks: true },
  uploadDown: { uploadDown: true },
  printModeRefused: { printModeRefused: true },
  hostSlow: { hostSlow: true },
  recTypeRefused: { receptionTypeRefused: true },
  blFileError: { blFileError: true },
  modeTaken: { modeAnswer: 'taken' },
  modeRupture: { modeAnswer: 'rupture' },
  seriesGoesOn: { seriesGoesOn: true },
  recapNotGenerated: { recapNotGenerated: true },
  resumable: { resumable: true },
  placeFull: { placeFull: true },
  transferReplyLost: { transferReplyLost: true },
  ssccUnavailable: { startRefusal: ErrorType.movementUnavailableSscc },
  locationUnavailable: { startRefusal: ErrorType.movementUnavailableLocation },
};

/** Reads a scenario once, at the reset; a sample or a flag the server does not know is a mistake of the test. */
export function parseMissionScenario(scenario: string): MissionScenario {
  const none: MissionScenario = { sample: undefined, blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted', startRefusal: undefined };
  if (!scenario.startsWith(SCENARIO_PREFIX)) return none;
  const [sample = '', ...flags] = scenario.slice(SCENARIO_PREFIX.length).split('+');
  if (!Object.hasOwn(currentMissions, sample)) throw new Error(`scenario "${scenario}": no sample mission "${sample}"`);
  return flags.reduce<MissionScenario>((parsed, flag) => {
    if (!Object.hasOwn(FLAGS, flag)) throw new Error(`scenario "${scenario}": no flag "+${flag}" (known: ${Object.keys(FLAGS).join(', ')})`);
    return { ...parsed, ...FLAGS[flag] };
  }, { ...none, sample });
}
