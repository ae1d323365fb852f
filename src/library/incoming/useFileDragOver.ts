/** Whether files are being dragged over the window, where dropping them imports them (the browser only). */
export { useFileDragOver } from '@/platform/incoming';
