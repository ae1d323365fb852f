import { DOMMatrix, ImageData, Path2D } from '@napi-rs/canvas';

// pdf.js draws with the browser's DOMMatrix, ImageData and Path2D. In Node
// they must come from the same canvas package that makes the canvases, and be
// in place before pdf.js is first evaluated, so this module is imported ahead
// of it.
const scope = globalThis as Record<string, unknown>;
scope.DOMMatrix ??= DOMMatrix;
scope.ImageData ??= ImageData;
scope.Path2D ??= Path2D;
