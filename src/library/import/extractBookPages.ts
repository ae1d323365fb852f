import type { ArchiveKind, ExtractionShare } from '@/platform/archive';

import type { ImportJob } from './ImportJob';
import type { ImportPlatform } from './ImportPlatform';
import { startsLikeAPage } from './pageSignatures';
import { planPageExtraction, type PlannedPage } from './planPageExtraction';

/** What one share of an archive's extraction leaves: every planned page, and those of the share that are no pictures. */
export type ExtractedPages = { planned: PlannedPage[]; notPictures: number[] };

// The name the book folder keeps for a copy of the archive, where a platform must copy it to read it.
const ARCHIVE_COPY_NAMES: Record<ArchiveKind, string> = { zip: 'temp.zip', rar: 'temp.rar' };

/**
 * Extracts the pages of an archive (or of one share of it) into the book
 * folder, judging each written file by its first bytes: a file that is no
 * picture is removed again, so that no page shows black.
 */
export async function extractBookPages(
  { files, archives }: Pick<ImportPlatform, 'files' | 'archives'>,
  job: ImportJob & { kind: ArchiveKind },
  onProgress: (written: number, planned: number) => void,
  share?: ExtractionShare,
): Promise<ExtractedPages> {
  const copyName = ARCHIVE_COPY_NAMES[job.kind];
  const extraction = planPageExtraction(files, job.bookFolder, [copyName]);
  const extracted = await archives.extract(job.kind, job.source, extraction.plan, {
    scratchPath: `${job.bookFolder}/${copyName}`,
    share,
    onProgress,
  });
  const notPictures: number[] = [];
  for (const page of extraction.planned()) {
    const head = extracted.headOf(page.index);
    if (head === undefined || startsLikeAPage(head)) continue;
    notPictures.push(page.index);
    await files.delete(page.path);
  }
  return { planned: extraction.planned(), notPictures };
}
