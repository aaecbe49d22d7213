package expo.modules.quorvindownloads

import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.IOException

/**
 * Saves a file a page made itself into the phone's Downloads and gives the name it got there:
 * MediaStore renames a name that is taken ("statement (1).pdf"), and the legacy folder is given
 * the same kind of name here. A failure rejects the promise with its exception, and leaves no
 * half-written file behind.
 */
class QuorvinDownloadsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuorvinDownloads")

    AsyncFunction("save") { name: String, mimeType: String, base64: String ->
      val context = appContext.reactContext ?: throw IOException("the app's context is gone")
      val bytes = Base64.decode(base64, Base64.NO_WRAP)
      val fileName = safeName(name)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveToMediaStore(context, fileName, mimeType, bytes)
      else saveToDownloadsFolder(context, fileName, mimeType, bytes)
    }
  }

  private fun saveToMediaStore(context: Context, name: String, mimeType: String, bytes: ByteArray): String {
    val resolver = context.contentResolver
    val pending = ContentValues()
    pending.put(MediaStore.MediaColumns.DISPLAY_NAME, name)
    pending.put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
    pending.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
    pending.put(MediaStore.MediaColumns.IS_PENDING, 1)
    val item = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, pending) ?: throw IOException("MediaStore made no entry for the file")
    try {
      val output = resolver.openOutputStream(item) ?: throw IOException("MediaStore gave no stream for the file")
      output.use { it.write(bytes) }
      val done = ContentValues()
      done.put(MediaStore.MediaColumns.IS_PENDING, 0)
      resolver.update(item, done, null, null)
    } catch (error: Exception) {
      resolver.delete(item, null, null)
      throw error
    }
    resolver.query(item, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
      if (cursor.moveToFirst()) return cursor.getString(0) ?: name
    }
    return name
  }

  @Suppress("DEPRECATION")
  private fun saveToDownloadsFolder(context: Context, name: String, mimeType: String, bytes: ByteArray): String {
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    if (!folder.isDirectory && !folder.mkdirs()) throw IOException("the Downloads folder cannot be made")
    val file = freeFile(folder, name)
    try {
      file.writeBytes(bytes)
    } catch (error: Exception) {
      file.delete()
      throw error
    }
    // So that the file shows in the Downloads app and over USB at once.
    MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(mimeType), null)
    return file.name
  }

  companion object {
    private val UNSAFE = Regex("[\\u0000-\\u001f/\\\\:*?\"<>|]")

    /** A name that stays inside the folder it is saved in; the page chose it. */
    fun safeName(name: String): String {
      val cleaned = name.replace(UNSAFE, "_").trim().trim('.')
      return if (cleaned.isEmpty()) "download" else cleaned.take(120)
    }

    /** `name`, or "stem (n).ext" with the first n not taken in `folder`, as MediaStore names them. */
    fun freeFile(folder: File, name: String): File {
      val dot = name.lastIndexOf('.')
      val stem = if (dot > 0) name.substring(0, dot) else name
      val extension = if (dot > 0) name.substring(dot) else ""
      var file = File(folder, name)
      var n = 1
      while (file.exists()) {
        file = File(folder, "$stem ($n)$extension")
        n += 1
      }
      return file
    }
  }
}
