/*
 * Runs the shared store and account contracts against the in-memory store, with a new store from
 * each factory call.
 */
import { MemoryHealthStore } from './memory';
import { describeAccountContract, describeHealthStoreContract } from './store_contract';

describeHealthStoreContract('MemoryHealthStore', async () => {
  const store = new MemoryHealthStore();
  return { store, refuse: async (types) => store.refuse(...types) };
});

describeAccountContract('MemoryHealthStore', async () => new MemoryHealthStore());
