// A browser tab has neither a status bar nor a navigation bar to hide.

export function setStatusBarVisible(_visible: boolean): void {}

export function setNavigationBarVisible(_visible: boolean): void {}
