import { describeHealthStoreContract } from './store_contract';
import { createHealthStoreTestSeam } from './test_seam';
import { WebHealthStore } from './web';

describeHealthStoreContract('WebHealthStore', async () => {
  const name = `health-test-${crypto.randomUUID()}`;
  const seam = createHealthStoreTestSeam(name);
  return { store: new WebHealthStore(name), refuse: (types) => seam.refuse(types) };
});
