// android.content.ClipData, API 36 reference: developer.android.com/reference/android/content/ClipData
package android.content;
import android.net.Uri;
public class ClipData {
  public int getItemCount() { throw null; }
  public Item getItemAt(int index) { throw null; }
  public static class Item {
    public Uri getUri() { throw null; }
  }
}
