import type { DeviceFiles, FileSource } from '@/platform/files';
import type { ComicFilesContract, PlannedEntry, WrittenEntry } from '@modules/comic-files/src/ComicFilesContract';

import { decodeEntryName } from './decodeEntryName';
import { EntryHeads } from './EntryHeads';
import { SIZE_HEAD_BYTES } from './pictureSizeOf';
import type { RarInput } from './RarInput';
import { readRarFileFacts } from './readRarFileFacts';
import {
  type ArchiveEntry,
  type Archives,
  type ArchiveKind,
  type ExtractionOptions,
  type ExtractionPlan,
} from './types';

export type ModuleArchivesOptions = {
  /** An extraction that writes nothing for this long is ended: the decoder is taken to be stuck. */
  stallTimeoutMs?: number;
  /** How long an ended extraction may take to close its file before it is given up on. */
  abortGraceMs?: number;
};

// Long enough for a slow phone to inflate any one chunk of a page; progress
// arrives every fraction of a second while bytes flow.
const STALL_TIMEOUT_MS = 60_000;
const ABORT_GRACE_MS = 5_000;

function toArchiveEntries(listed: Awaited<ReturnType<ComicFilesContract['listArchive']>>): ArchiveEntry[] {
  return listed.map((entry, position) => {
    if (entry.index !== position) throw new Error('The archive lists its entries inconsistently');
    return {
      index: entry.index,
      name: entry.name ?? decodeEntryName(entry.nameBytes ?? new Uint8Array()),
      size: entry.size,
      isDirectory: entry.isDirectory,
      isLink: entry.isLink,
      isEncrypted: entry.isEncrypted,
    };
  });
}

/**
 * Runs an extraction while progress keeps coming; after `stallTimeoutMs`
 * without any it is aborted and, once it has let go of its file (or the
 * grace period has passed), rejected.
 */
function extractWatched(
  start: (watch: () => void, signal: AbortSignal) => Promise<WrittenEntry[]>,
  { stallTimeoutMs = STALL_TIMEOUT_MS, abortGraceMs = ABORT_GRACE_MS }: ModuleArchivesOptions,
): Promise<WrittenEntry[]> {
  const controller = new AbortController();
  return new Promise<WrittenEntry[]>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stall = () => {
      const error = new Error(`The archive stopped making progress for ${stallTimeoutMs} ms`);
      controller.abort(error);
      timer = setTimeout(() => reject(error), abortGraceMs);
      const settled = () => {
        clearTimeout(timer);
        reject(error);
      };
      extraction.then(settled, settled);
    };
    const watch = () => {
      clearTimeout(timer);
      if (!controller.signal.aborted) timer = setTimeout(stall, stallTimeoutMs);
    };
    watch();
    const extraction = start(watch, controller.signal);
    extraction.then(
      (written) => {
        if (controller.signal.aborted) return;
        clearTimeout(timer);
        resolve(written);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function checkWritten(
  planned: readonly PlannedEntry[],
  written: readonly WrittenEntry[],
  entries: readonly ArchiveEntry[],
) {
  const bytesOf = new Map(written.map((entry) => [entry.index, entry.bytesWritten]));
  for (const { index } of planned) {
    const bytes = bytesOf.get(index);
    if (bytes === undefined) throw new Error('The archive ended before all its listed entries');
    const { name, size } = entries[index];
    if (size >= 0 && bytes !== size) throw new Error(`The archive entry "${name}" is damaged: its size does not match`);
  }
}

/** The first bytes of each written file, read back (enough to tell a picture's size): the module writes the files itself. */
async function readHeads(
  files: DeviceFiles,
  planned: readonly PlannedEntry[],
  entryCount: number,
): Promise<EntryHeads> {
  const heads = new EntryHeads(entryCount);
  for (const { index, toPath } of planned) {
    const reader = await files.openReader(toPath);
    try {
      heads.keep(index, 0, await reader.read(0, SIZE_HEAD_BYTES));
      heads.markWritten(index);
    } finally {
      await reader.close();
    }
  }
  return heads;
}

/** The decoders open archives by path: a stored file is read where it is, a document address is copied first. */
async function pathOf(
  files: DeviceFiles,
  source: FileSource,
  scratchPath: string,
): Promise<{ path: string; copied: boolean }> {
  if (typeof source === 'string' && (source.startsWith('/') || source.startsWith('file:'))) {
    return {
      path: source.startsWith('file:') ? decodeURIComponent(source.replace(/^file:\/\//, '')) : source,
      copied: false,
    };
  }
  await files.copyFrom(source, scratchPath);
  return { path: scratchPath, copied: true };
}

/**
 * Extraction through the comic files module (Android's decoders): the
 * module lists the archive and streams planned entries into files, while
 * names, the plan, the order and every check on the outcome stay here, as
 * on the other platforms. RAR archives are also walked block by block
 * through `openInput`, which finds links the listing does not mark and
 * refuses an archive cut short of its end block.
 */
export function createModuleArchives(
  module: ComicFilesContract,
  openInput: (path: string) => RarInput,
  files: DeviceFiles,
  options: ModuleArchivesOptions = {},
): Archives {
  async function extractFrom(
    kind: ArchiveKind,
    archivePath: string,
    plan: ExtractionPlan,
    onProgress: ExtractionOptions['onProgress'],
  ) {
    let entries = toArchiveEntries(await module.listArchive(kind, archivePath));
    if (kind === 'rar') {
      const input = openInput(archivePath);
      try {
        const facts = readRarFileFacts(input);
        if (facts.length !== entries.length) throw new Error('The RAR archive lists its entries inconsistently');
        entries = entries.map((entry, index) => ({ ...entry, isLink: entry.isLink || facts[index].isLink }));
      } finally {
        input.close();
      }
    }
    const targets = await plan(entries);
    const planned = [...targets]
      .filter(([index]) => entries[index] !== undefined && !entries[index].isDirectory)
      .sort(([left], [right]) => left - right)
      .map(([index, toPath]) => ({ index, toPath }));
    if (planned.length > 0) {
      const written = await extractWatched(
        (watch, signal) =>
          module.extractEntries(
            kind,
            archivePath,
            planned,
            (progress) => {
              watch();
              onProgress?.(progress.entriesDone, planned.length);
            },
            signal,
          ),
        options,
      );
      checkWritten(planned, written, entries);
    }
    return readHeads(files, planned, entries.length);
  }

  return {
    async extract(kind, source, plan, { scratchPath, share, onProgress }) {
      if (share !== undefined && share.parts > 1)
        throw new Error('The comic files module extracts an archive as one share');
      const { path, copied } = await pathOf(files, source, scratchPath);
      try {
        return await extractFrom(kind, path, plan, onProgress);
      } finally {
        if (copied) await files.delete(path);
      }
    },
  };
}
