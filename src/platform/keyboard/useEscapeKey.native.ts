// Android's back button reaches dialogs through the dialog kit itself; there is no Escape key.
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}
