/** The device build is one bundle: nothing is fetched later, so nothing can stall. */
export function installBundleRetry(): void {}
