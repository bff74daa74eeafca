/** The debug log: development builds only; never pass a token, password, code or request body. */
export function logDebug(message: string, detail?: unknown): void {
  if (!__DEV__) return;
  const text =
    detail instanceof Error
      ? `${message} ${detail.message}`
      : detail === undefined
        ? message
        : `${message} ${String(detail)}`;
  // eslint-disable-next-line no-console
  console.log(text);
}
