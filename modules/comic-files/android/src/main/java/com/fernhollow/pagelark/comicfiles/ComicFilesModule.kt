package com.fernhollow.pagelark.comicfiles

import android.content.ContentResolver
import android.net.Uri
import android.provider.OpenableColumns
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.ensureActive
import kotlinx.coroutines.withContext
import java.io.File
import java.util.concurrent.ConcurrentHashMap

private const val PROGRESS_EVENT = "onExtractionProgress"

class ComicFilesModule : Module() {
  // A cancel can arrive before its job has started, so ids are remembered until the job ends.
  private val cancelledJobs: MutableSet<Int> = ConcurrentHashMap.newKeySet()
  private val pdfs = PdfDocuments()

  // Every AsyncFunction starts on one shared queue thread; the work moves to the IO pool so
  // that a long extraction keeps neither that queue nor other calls waiting.
  override fun definition() = ModuleDefinition {
    Name("ComicFiles")

    Events(PROGRESS_EVENT)

    AsyncFunction("listArchive") Coroutine { format: ArchiveFormat, path: String ->
      withContext(Dispatchers.IO) { listArchive(format, File(path)) }
    }

    AsyncFunction("extractEntries") Coroutine { jobId: Int, format: ArchiveFormat, path: String, plan: List<PlannedEntry> ->
      withContext(Dispatchers.IO) {
        val job = ExtractionJob(
          checkCancelled = {
            ensureActive()
            if (jobId in cancelledJobs) throw ExtractionCancelledException()
          },
          report = { entriesDone, bytesWritten ->
            sendEvent(PROGRESS_EVENT, mapOf("jobId" to jobId, "entriesDone" to entriesDone, "bytesWritten" to bytesWritten))
          }
        )
        try {
          extractEntries(format, File(path), plan, job)
        } finally {
          cancelledJobs.remove(jobId)
        }
      }
    }

    // Synchronous, so that it is not queued behind the extraction it cancels.
    Function("cancelExtraction") { jobId: Int -> markCancelled(jobId) }

    AsyncFunction("openPdf") Coroutine { path: String ->
      withContext(Dispatchers.IO) { pdfs.open(File(path)) }
    }

    AsyncFunction("renderPdfPage") Coroutine { handle: Int, index: Int, scale: Double, toPath: String ->
      withContext(Dispatchers.IO) { pdfs.render(handle, index, scale, File(toPath)) }
    }

    AsyncFunction("closePdf") Coroutine { handle: Int ->
      withContext(Dispatchers.IO) { pdfs.close(handle) }
    }

    AsyncFunction("getContentName") Coroutine { uri: String ->
      withContext(Dispatchers.IO) { contentName(Uri.parse(uri)) }
    }

    OnDestroy {
      pdfs.closeAll()
    }
  }

  private fun markCancelled(jobId: Int) {
    cancelledJobs.add(jobId)
  }

  /** The display name a content provider gives; null for any other kind of address, or when it gives none. */
  private fun contentName(uri: Uri): String? {
    if (uri.scheme != ContentResolver.SCHEME_CONTENT) return null
    val resolver = appContext.reactContext?.contentResolver ?: throw Exceptions.ReactContextLost()
    return resolver.query(uri, arrayOf(OpenableColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
      val column = cursor.getColumnIndex(OpenableColumns.DISPLAY_NAME)
      if (column >= 0 && cursor.moveToFirst() && !cursor.isNull(column)) cursor.getString(column) else null
    }
  }
}
