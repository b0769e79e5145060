import { lazySingleton, MockCamera, registerOnce, type RegistrationTable } from '../../../commons';
import { HttpsClient } from '../../../entities';
import { MockScanBloc } from './bloc/mock_scan_bloc';

const address = (url: string) => new URL(url, window.location.href).toString();

/** The test lists' addresses, settings of the build; by default the stand-in server's. */
export const TEST_SSCCS_URL = address(import.meta.env.VITE_TEST_SSCCS_URL || '/api/v1/test_lists/ssccs');
export const TEST_EANS_URL = address(import.meta.env.VITE_TEST_EANS_URL || '/api/v1/test_lists/eans');

export const mockScanRegistrations: RegistrationTable = [
  // The test camera is off until this page switches it on; only this page holds the switch.
  lazySingleton(9, MockCamera, () => new MockCamera()),
  lazySingleton(18, MockScanBloc, (b) => new MockScanBloc({ client: () => b.get(HttpsClient), ssccsUrl: TEST_SSCCS_URL, eansUrl: TEST_EANS_URL })),
];

/** Registers the test scan page's bloc and the test camera once, when the page is first loaded; a test's fake stays. */
export const registerMockScan = registerOnce(() => mockScanRegistrations);
