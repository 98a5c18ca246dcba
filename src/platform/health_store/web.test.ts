/*
 * Runs the shared health store contracts against both browser stores, each on a database with a
 * random name, so that readings and grants kept in IndexedDB cannot leak between stores.
 */
import { describeAccountContract, describeHealthStoreContract } from './store_contract';
import { createHealthStoreTestSeam } from './test_seam';
import { WebHealthStore } from './web';
import { WebAccountHealthStore } from './web_accounts';

describeHealthStoreContract('WebHealthStore', async () => {
  const name = `health-test-${crypto.randomUUID()}`;
  const seam = createHealthStoreTestSeam(name);
  return { store: new WebHealthStore(name), refuse: (types) => seam.refuse(types) };
});

describeAccountContract(
  'WebAccountHealthStore',
  async () => new WebAccountHealthStore(`health-test-${crypto.randomUUID()}`),
);
