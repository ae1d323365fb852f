import { readdirSync, readFileSync } from 'node:fs';

type ProcessFacts = { pid: number; parent: number; commandLine: string; rssMb: number };

function readProcess(pid: number): ProcessFacts | undefined {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const parent = Number(/PPid:\s+(\d+)/.exec(status)?.[1]);
    const rssKb = Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0);
    const commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
    return { pid, parent, commandLine, rssMb: rssKb / 1024 };
  } catch {
    return undefined;
  }
}

/**
 * The resident memory of the renderer processes (the page and its workers)
 * of the browser whose profile is `profileFolder`, in MB: the processes
 * below the one started with that profile, of type renderer.
 */
export function rendererMemoryMb(profileFolder: string): number {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((name) => readProcess(Number(name)))
    .filter((facts): facts is ProcessFacts => facts !== undefined);
  const roots = new Set(
    all
      .filter((facts) => facts.commandLine.includes(profileFolder) && !facts.commandLine.includes('--type='))
      .map((facts) => facts.pid),
  );
  const family = new Set(roots);
  for (let grown = true; grown;) {
    grown = false;
    for (const facts of all) {
      if (!family.has(facts.pid) && family.has(facts.parent)) {
        family.add(facts.pid);
        grown = true;
      }
    }
  }
  return all
    .filter((facts) => family.has(facts.pid) && facts.commandLine.includes('--type=renderer'))
    .reduce((total, facts) => total + facts.rssMb, 0);
}

/** Samples `read` every `everyMs` until stopped, and gives the highest value seen. */
export function samplePeak(read: () => number, everyMs = 100): () => number {
  let peak = read();
  const timer = setInterval(() => {
    peak = Math.max(peak, read());
  }, everyMs);
  return () => {
    clearInterval(timer);
    return Math.max(peak, read());
  };
}
