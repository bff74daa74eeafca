/** The device build has no page splash to take away. */
export function hideBootSplash(): void {}
