// Stands in for Dexie in the Android build, which keeps nothing in IndexedDB; never constructed there.
export default class Dexie {
  constructor() {
    throw new Error('IndexedDB storage is not part of the Android build');
  }
}
