import { addRegistrations, lazySingleton, serviceLocator, type RegistrationTable } from '../../../commons';
import { HttpsClient } from '../../../entities';
import { MockScanBloc } from './bloc/mock_scan_bloc';

const address = (url: string) => new URL(url, window.location.href).toString();

/** The test lists' addresses, settings of the build; by default the stand-in server's. */
export const TEST_SSCCS_URL = address(import.meta.env.VITE_TEST_SSCCS_URL || '/api/v1/test_lists/ssccs');
export const TEST_EANS_URL = address(import.meta.env.VITE_TEST_EANS_URL || '/api/v1/test_lists/eans');

export const mockScanRegistrations: RegistrationTable = [
  lazySingleton(18, MockScanBloc, (b) => new MockScanBloc({ client: () => b.get(HttpsClient), ssccsUrl: TEST_SSCCS_URL, eansUrl: TEST_EANS_URL })),
];

/** Registers the test scan page's bloc once, when the page is first loaded. */
export function registerMockScan(): void {
  if (!serviceLocator.isRegistered(MockScanBloc)) addRegistrations(mockScanRegistrations);
}
