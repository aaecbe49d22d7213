// android.provider.MediaStore, API 36 reference: developer.android.com/reference/android/provider/MediaStore (MediaColumns and Downloads: developer.android.com/reference/android/provider/MediaStore.MediaColumns, .../MediaStore.Downloads)
package android.provider;
public final class MediaStore {
  public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
  public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
  public static final String EXTRA_OUTPUT = "output";
  public interface MediaColumns {
    String DISPLAY_NAME = "_display_name";
    String MIME_TYPE = "mime_type";
    String RELATIVE_PATH = "relative_path";
    String IS_PENDING = "is_pending";
  }
  public static final class Downloads implements MediaColumns {
    public static final android.net.Uri EXTERNAL_CONTENT_URI = null;
  }
}
