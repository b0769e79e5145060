import { lazySingleton, MockCamera, registerOnce, type RegistrationTable } from '@/commons';
import { MockScanBloc } from './bloc/mock_scan_bloc';

export const mockScanRegistrations: RegistrationTable = [
  // The test camera is off until this page switches it on; only this page holds the switch.
  lazySingleton(9, MockCamera, () => new MockCamera()),
  lazySingleton(28, MockScanBloc, () => new MockScanBloc()),
];

/** Registers the test scan page's bloc and the test camera once, when the page is first loaded; a test's fake stays. */
export const registerMockScan = registerOnce(() => mockScanRegistrations);
