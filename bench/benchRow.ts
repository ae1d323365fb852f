/** One measured figure of a benchmark run; `baseline` is the reference tool's figure where there is one. */
export type BenchRow = {
  name: string;
  ours: number;
  baseline?: number;
  unit: string;
  note?: string;
};
