package com.fernhollow.pagelark.comicfiles

import android.os.SystemClock
import java.io.File
import java.io.FileOutputStream

private const val REPORT_INTERVAL_MS = 100L

/**
 * One extraction's cancellation and progress. [checkCancelled] throws once the job is cancelled
 * and is called before every chunk; [report] hears at most every 100 ms while bytes flow, and
 * after every entry written.
 */
internal class ExtractionJob(
  val checkCancelled: () -> Unit,
  private val report: (entriesDone: Int, bytesWritten: Long) -> Unit
) {
  private var entriesDone = 0
  private var bytesWritten = 0L
  private var lastReport = 0L

  /** Counts a chunk; one of zero bytes (data decoded only to be dropped) still shows the job alive. */
  fun progressed(bytes: Int) {
    bytesWritten += bytes
    val now = SystemClock.elapsedRealtime()
    if (now - lastReport >= REPORT_INTERVAL_MS) {
      lastReport = now
      report(entriesDone, bytesWritten)
    }
  }

  fun entryWritten() {
    entriesDone += 1
    lastReport = SystemClock.elapsedRealtime()
    report(entriesDone, bytesWritten)
  }
}

/** Creates the file a planned entry becomes, unless its path resolves outside the folder holding the archive. */
internal fun openTarget(archive: File, toPath: String): FileOutputStream {
  val folder = archive.canonicalFile.parentFile
  val target = File(toPath).canonicalFile
  if (folder == null || target == folder || !target.startsWith(folder)) throw UnsafeTargetException(toPath)
  return FileOutputStream(target)
}
