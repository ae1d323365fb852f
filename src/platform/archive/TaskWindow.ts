/**
 * Runs tasks, started one after another, with a few of them unfinished at
 * once: while one entry's file is still being written the next is already
 * being read. The first failure is kept; once a task has failed no other
 * starts.
 */
export class TaskWindow {
  private readonly running = new Set<Promise<void>>();
  private weightRunning = 0;
  private failure: { error: unknown } | undefined;

  /** At most `limit` tasks at once, and together no heavier than `budget` unless one runs alone. */
  constructor(
    private readonly limit: number,
    private readonly budget = Number.POSITIVE_INFINITY,
  ) {}

  /** Starts `task` once there is room for it; rejects with an earlier task's failure instead. */
  async start(task: () => Promise<void>, weight = 0): Promise<void> {
    while (this.running.size > 0 && (this.running.size >= this.limit || this.weightRunning + weight > this.budget)) {
      await Promise.race(this.running);
    }
    this.throwIfFailed();
    this.weightRunning += weight;
    const run: Promise<void> = task()
      .catch((error: unknown) => {
        this.failure ??= { error };
      })
      .finally(() => {
        this.weightRunning -= weight;
        this.running.delete(run);
      });
    this.running.add(run);
  }

  /** Waits for every started task, and rejects with the first failure among them. */
  async finish(): Promise<void> {
    await this.settle();
    this.throwIfFailed();
  }

  /** Waits for every started task, whatever its outcome, so that no file is still being written. */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  private throwIfFailed(): void {
    if (this.failure !== undefined) throw this.failure.error;
  }
}
