package com.fernhollow.pagelark.comicfiles

import me.zhanghai.android.libarchive.ArchiveException
import java.io.File
import java.io.RandomAccessFile

private val RAR4_SIGNATURE = byteArrayOf(0x52, 0x61, 0x72, 0x21, 0x1A, 0x07, 0x00)

// The main header follows the signature as a block: CRC (2 bytes), type, flags (2 bytes,
// little-endian) and size (2 bytes).
private const val RAR4_BLOCK_HEAD_SIZE = 7
private const val RAR4_MAIN_HEADER: Byte = 0x73
private const val RAR4_SOLID = 0x0008

internal fun listArchive(format: ArchiveFormat, file: File): List<Map<String, Any>> =
  if (readsWithJunrar(format, file)) listWithJunrar(file) else listWithLibarchive(format, file)

internal fun extractEntries(
  format: ArchiveFormat,
  file: File,
  plan: List<PlannedEntry>,
  job: ExtractionJob
): List<Map<String, Any>> {
  if (plan.any { it.index < 0 } || plan.zipWithNext().any { (before, after) -> before.index >= after.index }) {
    throw InvalidPlanException()
  }
  return if (readsWithJunrar(format, file)) {
    extractWithJunrar(file, plan, job)
  } else {
    extractWithLibarchive(format, file, plan, job)
  }
}

/**
 * The one place a RAR decoder is picked, so that the listing and the extraction count the same
 * entries. libarchive reads RAR5 and most RAR4; it refuses solid RAR4, and some valid RAR4 headers
 * it takes for malformed, and those go to junrar.
 */
private fun readsWithJunrar(format: ArchiveFormat, file: File): Boolean {
  if (format != ArchiveFormat.RAR) return false
  val head = ByteArray(RAR4_SIGNATURE.size + RAR4_BLOCK_HEAD_SIZE)
  RandomAccessFile(file, "r").use { input ->
    if (input.length() < head.size) return false
    input.readFully(head)
  }
  if (RAR4_SIGNATURE.indices.any { head[it] != RAR4_SIGNATURE[it] }) return false
  val main = RAR4_SIGNATURE.size
  val flags = (head[main + 3].toInt() and 0xFF) or ((head[main + 4].toInt() and 0xFF) shl 8)
  if (head[main + 2] == RAR4_MAIN_HEADER && (flags and RAR4_SOLID) != 0) return true
  return !libarchiveReadsAllHeaders(file)
}

private fun libarchiveReadsAllHeaders(file: File): Boolean =
  try {
    LibarchiveReader(ArchiveFormat.RAR, file).use { reader -> generateSequence { reader.nextEntry() }.count() }
    true
  } catch (e: ArchiveException) {
    false
  }
