// Metro picks deviceClipboard.native.ts or .web.ts; the plain file serves Node and its tests.
export type { ClipboardService } from './ClipboardService';
export { deviceClipboard } from './deviceClipboard';
