export type { ClipboardService } from './types';
export { deviceClipboard } from './deviceClipboard';
