package com.fernhollow.pagelark.comicfiles

import android.graphics.Bitmap
import android.graphics.Color
import android.graphics.pdf.PdfRenderer
import android.os.ParcelFileDescriptor
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicInteger
import kotlin.math.floor
import kotlin.math.min
import kotlin.math.sqrt

private const val MAX_PIXELS = 16_777_216
private const val JPEG_QUALITY = 90

/**
 * The open PDF documents, by handle. A renderer has one page open at a time and is not safe
 * across threads, so every use of one holds its lock.
 */
internal class PdfDocuments {
  private val renderers = ConcurrentHashMap<Int, PdfRenderer>()
  private val nextHandle = AtomicInteger(1)

  fun open(file: File): Map<String, Int> {
    val descriptor = ParcelFileDescriptor.open(file, ParcelFileDescriptor.MODE_READ_ONLY)
    // The renderer owns the descriptor only once it is built.
    val renderer = try {
      PdfRenderer(descriptor)
    } catch (e: SecurityException) {
      descriptor.close()
      throw PasswordProtectedException("The PDF")
    } catch (e: Throwable) {
      descriptor.close()
      throw e
    }
    if (renderer.pageCount == 0) {
      renderer.close()
      throw EmptyPdfException()
    }
    val handle = nextHandle.getAndIncrement()
    renderers[handle] = renderer
    return mapOf("handle" to handle, "pageCount" to renderer.pageCount)
  }

  fun render(handle: Int, index: Int, scale: Double, target: File): Map<String, Int> {
    require(scale.isFinite() && scale > 0) { "The scale must be a positive number" }
    return withRenderer(handle) { renderer ->
      renderer.openPage(index).use { page ->
        val pageWidth = page.width.toDouble()
        val pageHeight = page.height.toDouble()
        // A page too large for the pixel budget is drawn at a lower scale, in proportion.
        val fitted = min(scale, sqrt(MAX_PIXELS / (pageWidth * pageHeight)))
        val width = floor(pageWidth * fitted).toInt().coerceIn(1, MAX_PIXELS)
        val height = floor(pageHeight * fitted).toInt().coerceIn(1, MAX_PIXELS / width)
        val bitmap = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
        try {
          // A page need not paint its background, and JPEG keeps no transparency.
          bitmap.eraseColor(Color.WHITE)
          page.render(bitmap, null, null, PdfRenderer.Page.RENDER_MODE_FOR_DISPLAY)
          FileOutputStream(target).use { out ->
            if (!bitmap.compress(Bitmap.CompressFormat.JPEG, JPEG_QUALITY, out)) {
              throw IOException("The page could not be encoded as JPEG")
            }
          }
        } finally {
          bitmap.recycle()
        }
        mapOf("width" to width, "height" to height)
      }
    }
  }

  fun close(handle: Int) {
    val renderer = renderers.remove(handle) ?: return
    synchronized(renderer) { renderer.close() }
  }

  fun closeAll() {
    renderers.keys.toList().forEach { close(it) }
  }

  private fun <T> withRenderer(handle: Int, block: (PdfRenderer) -> T): T {
    val renderer = renderers[handle] ?: throw UnknownPdfException()
    return synchronized(renderer) {
      // It may have been closed while this call waited for the lock.
      if (renderers[handle] !== renderer) throw UnknownPdfException()
      block(renderer)
    }
  }
}
