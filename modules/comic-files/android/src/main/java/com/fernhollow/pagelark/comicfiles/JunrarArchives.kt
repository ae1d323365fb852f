package com.fernhollow.pagelark.comicfiles

import android.os.Build
import com.github.junrar.Archive
import com.github.junrar.exception.RarException
import com.github.junrar.rarfile.FileHeader
import com.github.junrar.rarfile.HostSystem
import com.github.junrar.rarfile.UnrarHeadertype
import java.io.File
import java.io.OutputStream

private const val UNIX_FILE_TYPE = 0xF000
private const val UNIX_SYMLINK = 0xA000

// RAR 2.9, the format of RAR 3 and 4, always ends an archive with an end block; older
// archives may stop after their last file.
private const val VERSION_WITH_END_BLOCK = 29

internal fun listWithJunrar(file: File): List<Map<String, Any>> =
  openJunrar(file).use { archive ->
    archive.wholeListing().mapIndexed { index, header ->
      mapOf(
        "index" to index,
        // libarchive turns the backslashes of names written on Windows into slashes; so does this.
        "name" to header.fileName.replace('\\', '/'),
        "size" to header.fullUnpackSize,
        "isDirectory" to header.isDirectory,
        "isLink" to (header.hostOS == HostSystem.unix && (header.fileAttr and UNIX_FILE_TYPE) == UNIX_SYMLINK),
        "isEncrypted" to header.isEncrypted
      )
    }
  }

internal fun extractWithJunrar(file: File, plan: List<PlannedEntry>, job: ExtractionJob): List<Map<String, Any>> =
  openJunrar(file).use { archive ->
    val files = archive.wholeListing()
    // A solid entry goes on from the decoder state the entry before it left, so in a solid
    // archive every file up to the last planned one is decoded in order, unplanned ones into nothing.
    val solid = files.any { it.isSolid }
    val written = ArrayList<Map<String, Any>>()
    for ((index, header) in files.withIndex()) {
      val planned = plan.getOrNull(written.size) ?: break
      if (index == planned.index) {
        val count = openTarget(file, planned.toPath).use { out -> decode(archive, header, out, job) }
        written.add(mapOf("index" to index, "bytesWritten" to count))
        job.entryWritten()
      } else if (solid) {
        decode(archive, header, null, job)
      }
    }
    written
  }

private fun openJunrar(file: File): Archive {
  // junrar's headers hold java.time and java.nio.file values, which Android has from 8.0 on.
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
    throw UnreadableArchiveException("Reading this RAR archive needs Android 8.0 or later")
  }
  return try {
    Archive(file)
  } catch (e: RarException) {
    throw UnreadableArchiveException("The RAR archive could not be read: $e", e)
  }
}

/**
 * The file entries, once the listing is known to be whole: junrar stops quietly at a header it
 * cannot parse, and only the end block shows that nothing after it was lost.
 */
private fun Archive.wholeListing(): List<FileHeader> {
  val main = mainHeader ?: throw UnreadableArchiveException("The RAR archive has no main header")
  if (main.isEncrypted) throw PasswordProtectedException("The RAR archive")
  val files = fileHeaders
  val ended = headers.lastOrNull()?.headerType == UnrarHeadertype.EndArcHeader
  if (!ended && (files.isEmpty() || files.any { it.unpVersion >= VERSION_WITH_END_BLOCK })) {
    throw UnreadableArchiveException("The RAR archive ends before its end block")
  }
  return files
}

/** Decodes one entry into [target], or into nothing when it is null; junrar checks the entry's CRC itself. */
private fun decode(archive: Archive, header: FileHeader, target: OutputStream?, job: ExtractionJob): Long {
  // Directories carry no data and have no place in the solid stream.
  if (header.isDirectory) return 0
  if (header.isEncrypted) throw PasswordProtectedException("A RAR entry")
  if (header.isSplitBefore || header.isSplitAfter) {
    throw UnreadableArchiveException("RAR archives split into volumes are not supported")
  }
  val stream = JobOutputStream(target, job)
  try {
    archive.extractFile(header, stream)
  } catch (e: RarException) {
    // junrar wraps whatever the stream threw, a cancellation included.
    job.checkCancelled()
    throw UnreadableArchiveException("A RAR entry could not be decoded: $e", e)
  }
  return stream.count
}

/** Hands decoded bytes to [target], or drops them when it is null, checking for cancellation on every write. */
private class JobOutputStream(private val target: OutputStream?, private val job: ExtractionJob) : OutputStream() {
  var count = 0L
    private set

  override fun write(b: Int) = write(byteArrayOf(b.toByte()), 0, 1)

  override fun write(b: ByteArray, off: Int, len: Int) {
    job.checkCancelled()
    val written = if (target == null) 0 else len
    target?.write(b, off, len)
    count += written
    job.progressed(written)
  }
}
