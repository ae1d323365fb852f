/** One measurement by a reference tool on the same input. */
export type Baseline = {
  tool: string;
  ms: number;
  /** Peak resident memory of the tool's process, in MB. */
  peakMb?: number;
};

/** One line of the benchmark report. */
export type BenchRow = {
  /** What was measured, such as "CBZ stored (200 MB, 200 pages)". */
  name: string;
  /** The app's own result (the median of the runs), in `unit`. */
  ours: number;
  /** Such as "ms"; the ratio to the reference tools is taken when it is "ms". */
  unit: string;
  /** The most resident memory the app's code added to its process while it ran, in MB, where measured. */
  peakMb?: number;
  /** The same job done by reference tools, where there are any; always timed in ms. */
  baselines?: Baseline[];
  note?: string;
};
