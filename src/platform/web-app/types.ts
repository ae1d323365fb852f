/** Where the web build's service worker is served from: the generator writes it there (web-app/writeWebAppFiles.ts). */
export const SERVICE_WORKER_PATH = '/sw.js';
