/** Phones run one bundle: there is no shared file to load before the others. */
export function loadSharedCodeFirst(): void {}
