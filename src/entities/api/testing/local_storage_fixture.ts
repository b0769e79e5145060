import { create } from '@bufbuild/protobuf';
import { pb } from '@/core_utils';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { PreferencesLocalStorage } from '../../providers/local_storage';

/** Test equipment: a local store in memory holding the environment C1/W1 (codes CO/WH) and the account U1, as asked. */
export async function storedLocalStorage(stored: { environment?: boolean; account?: boolean } = { environment: true, account: true }) {
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  if (stored.environment === true) {
    await storage.setEnvironment(create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1', companyCodeNom: 'CO', warehouseCodeNom: 'WH' }));
  }
  if (stored.account === true) await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
  return storage;
}
