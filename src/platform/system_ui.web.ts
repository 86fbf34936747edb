// A browser tab has neither a status bar nor an orientation lock.
export async function allowAllOrientations(): Promise<void> {}
export function transparentStatusBar(_os: string): void {}
