package com.fernhollow.pagelark.comicfiles

import me.zhanghai.android.libarchive.Archive
import me.zhanghai.android.libarchive.ArchiveEntry
import java.io.Closeable
import java.io.File
import java.nio.ByteBuffer
import java.nio.channels.FileChannel

private const val BLOCK_SIZE = 64 * 1024L
private const val CHUNK_SIZE = 128 * 1024

/**
 * An archive read through libarchive's own file reader, which can seek: ZIP is read from its
 * central directory and 7z from its end header. Every call that meets a status other than OK
 * throws, warnings included (the binding throws on any status but OK and end of archive), and
 * the reader is never used after a throw: some formats loop forever when pushed on past an error.
 */
internal class LibarchiveReader(format: ArchiveFormat, file: File) : Closeable {
  private val archive = Archive.readNew()

  init {
    try {
      // Names stored as UTF-16, or flagged as UTF-8, come out as UTF-8 whatever the device's
      // locale; names stored as plain bytes come out as those bytes.
      Archive.setCharset(archive, "UTF-8".toByteArray())
      when (format) {
        ArchiveFormat.ZIP -> Archive.readSupportFormatZipSeekable(archive)
        ArchiveFormat.RAR -> {
          Archive.readSupportFormatRar(archive)
          Archive.readSupportFormatRar5(archive)
        }
        // Plain TAR only: a compressed one is refused, as the other platforms refuse it.
        ArchiveFormat.TAR -> Archive.readSupportFormatTar(archive)
        ArchiveFormat.SEVEN_ZIP -> Archive.readSupportFormat7zip(archive)
      }
      Archive.readOpenFileName(archive, file.path.toByteArray(), BLOCK_SIZE)
    } catch (e: Throwable) {
      Archive.free(archive)
      throw e
    }
  }

  /** The next entry, valid until the next call; null at the end of the archive. */
  fun nextEntry(): Long? = Archive.readNextHeader(archive).takeIf { it != 0L }

  /** Streams the current entry into [into] one chunk at a time; gives the bytes written. */
  fun copyEntry(into: FileChannel, buffer: ByteBuffer, job: ExtractionJob): Long {
    var total = 0L
    while (true) {
      job.checkCancelled()
      buffer.clear()
      Archive.readData(archive, buffer)
      buffer.flip()
      val length = buffer.remaining()
      if (length == 0) return total
      while (buffer.hasRemaining()) into.write(buffer)
      total += length
      job.progressed(length)
    }
  }

  override fun close() = Archive.free(archive)
}

internal fun listWithLibarchive(format: ArchiveFormat, file: File): List<Map<String, Any>> =
  LibarchiveReader(format, file).use { reader ->
    val entries = ArrayList<Map<String, Any>>()
    while (true) {
      val entry = reader.nextEntry() ?: break
      entries.add(describe(format, entries.size, entry))
    }
    entries
  }

internal fun extractWithLibarchive(
  format: ArchiveFormat,
  file: File,
  plan: List<PlannedEntry>,
  job: ExtractionJob
): List<Map<String, Any>> =
  LibarchiveReader(format, file).use { reader ->
    val buffer = ByteBuffer.allocateDirect(CHUNK_SIZE)
    val written = ArrayList<Map<String, Any>>()
    var index = 0
    while (true) {
      val planned = plan.getOrNull(written.size) ?: break
      job.checkCancelled()
      val entry = reader.nextEntry() ?: break
      if (index == planned.index) {
        if (ArchiveEntry.isEncrypted(entry)) throw PasswordProtectedException("Entry $index of the archive")
        val count = openTarget(file, planned.toPath).use { out -> reader.copyEntry(out.channel, buffer, job) }
        written.add(mapOf("index" to index, "bytesWritten" to count))
        job.entryWritten()
      }
      index += 1
    }
    written
  }

/** ZIP and TAR names are bytes in no declared encoding, so those go to the caller undecoded. */
private fun describe(format: ArchiveFormat, index: Int, entry: Long): Map<String, Any> {
  val pathname = ArchiveEntry.pathname(entry) ?: ByteArray(0)
  val name = when (format) {
    ArchiveFormat.ZIP, ArchiveFormat.TAR -> "nameBytes" to pathname
    ArchiveFormat.RAR, ArchiveFormat.SEVEN_ZIP ->
      "name" to (ArchiveEntry.pathnameUtf8(entry) ?: String(pathname, Charsets.UTF_8))
  }
  val type = ArchiveEntry.filetype(entry)
  return mapOf(
    "index" to index,
    name,
    "size" to (if (ArchiveEntry.sizeIsSet(entry)) ArchiveEntry.size(entry) else -1L),
    "isDirectory" to (type == ArchiveEntry.AE_IFDIR),
    "isLink" to (type == ArchiveEntry.AE_IFLNK || ArchiveEntry.hardlinkIsSet(entry)),
    "isEncrypted" to ArchiveEntry.isEncrypted(entry)
  )
}
