package com.fernhollow.pagelark.comicfiles

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.records.Required
import expo.modules.kotlin.types.Enumerable

internal enum class ArchiveFormat(val value: String) : Enumerable {
  ZIP("zip"),
  RAR("rar"),
  TAR("tar"),
  SEVEN_ZIP("7z")
}

/** One entry to extract: its index in the listing and the file it becomes. */
internal class PlannedEntry : Record {
  @Field
  @Required
  var index: Int = 0

  @Field
  @Required
  var toPath: String = ""
}
