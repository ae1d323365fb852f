package com.fernhollow.pagelark.comicfiles

import expo.modules.kotlin.exception.CodedException

// Codes are spelled out because class names do not survive minification.

internal class ExtractionCancelledException :
  CodedException("ERR_EXTRACTION_CANCELLED", "The extraction was cancelled", null)

internal class PasswordProtectedException(what: String) :
  CodedException("ERR_PASSWORD_PROTECTED", "$what is password-protected", null)

internal class UnreadableArchiveException(message: String, cause: Throwable? = null) :
  CodedException("ERR_UNREADABLE_ARCHIVE", message, cause)

internal class UnsafeTargetException(path: String) :
  CodedException("ERR_UNSAFE_TARGET", "Refusing to write outside the archive's folder: $path", null)

internal class InvalidPlanException :
  CodedException("ERR_INVALID_PLAN", "Planned entries must be in ascending index order", null)

internal class UnknownPdfException :
  CodedException("ERR_UNKNOWN_PDF", "No PDF is open under that handle", null)

internal class EmptyPdfException :
  CodedException("ERR_EMPTY_PDF", "The PDF has no pages", null)
