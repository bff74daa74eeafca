/** Takes away the page's own splash (public/index.html), which covers the app until its splash draws. */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
