import { StoreManager, storeManager } from './storeManager';
import { makeTestStore } from '../../../test/makeTestStore';

describe('storeManager', () => {
  it('fails to give a store before one is set', () => {
    expect(() => storeManager.store).toThrow('Store not yet configured');
  });

  it('is one instance that gives the store once set', async () => {
    const { store } = await makeTestStore();
    expect(StoreManager.getInstance()).toBe(storeManager);
    expect(storeManager.store).toBe(store);
  });
});
