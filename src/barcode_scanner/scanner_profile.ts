import type { DataWedgeConfig, DataWedgeConfigValue, DataWedgePlugin } from '@/platform';

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** The DataWedge profile of this build: it bears the build's name (VITE_APP_TITLE). */
export const SCANNER_PROFILE_NAME: string = env.VITE_APP_TITLE || '[PrePROD]Solvard';
export const DATA_WEDGE_PLUGIN_NAME = 'BARCODE';
/** DataWedge applies a new profile asynchronously: its settings are sent this long after it is created. */
export const PROFILE_UPDATE_DELAY_MS = 2000;

const text = (value: string): DataWedgeConfigValue => ({ type: 'string', value });
const int = (value: number): DataWedgeConfigValue => ({ type: 'int', value });
const on = text('true');

/** The barcode settings of the profile; switches are the text "true", modes and lengths numbers. */
export const SCANNER_PROFILE_CONFIG: DataWedgeConfig = [
  ['scanner_selection', text('auto')],
  ['scanner_input_enabled', on],
  ['picklist', int(1)],
  ['decoder_code39', on],
  ['decoder_code93', on],
  ['decoder_code128', on],
  ['decoder_msi', on],
  ['decoder_msi_report_check_digit', on],
  ['decoder_upca', on],
  ['decoder_upca_preamble', int(2)],
  ['decoder_upce0', on],
  ['decoder_upce0_preamble', int(1)],
  ['decoder_upce0_report_check_digit', on],
  ['decoder_upce1', on],
  ['decoder_upce1_preamble', int(1)],
  ['decoder_upce1_report_check_digit', on],
  ['decoder_ean8', on],
  ['decoder_ean13', on],
  ['decoder_i2of5', on],
  ['decoder_itf14_convert_to_ean13', on],
  ['decoder_i2of5_length1', int(14)],
  ['decoder_i2of5_length2', int(14)],
];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens DataWedge and sets up the profile; a failing step ends the set-up there. */
export async function configureDataWedge(plugin: DataWedgePlugin, profileName: string): Promise<void> {
  await plugin.open();
  await plugin.initialize();
  await plugin.createProfile(profileName);
  await sleep(PROFILE_UPDATE_DELAY_MS);
  await plugin.updateProfile(profileName, DATA_WEDGE_PLUGIN_NAME, SCANNER_PROFILE_CONFIG);
}
