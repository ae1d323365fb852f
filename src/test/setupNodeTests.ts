import { quietRecorder, setAnalyticsService } from '@/platform/analytics';

import { dropExpectedWarnings } from './dropExpectedWarnings';

// Tests read the logged events back, so none is written to the output.
setAnalyticsService(quietRecorder);

// Compiled for jest, pdf.js finds no `import.meta.url` to load the canvas
// package with; the drawing globals it wanted it for are installed ahead of
// it (platform/pdf/installCanvasGlobals), so nothing is missing.
dropExpectedWarnings([/^Warning: Cannot access the `require` function: /]);
