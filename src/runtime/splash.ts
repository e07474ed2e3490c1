// The splash screen stays until code closes it.
export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}
