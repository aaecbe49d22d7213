// android.content.ContentResolver, API 36 reference: developer.android.com/reference/android/content/ContentResolver
package android.content;
import android.database.Cursor;
import android.net.Uri;
import android.os.Bundle;
public abstract class ContentResolver {
  public final Uri insert(Uri url, ContentValues values) { throw null; }
  public final java.io.OutputStream openOutputStream(Uri uri) throws java.io.FileNotFoundException { throw null; }
  public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { throw null; }
  public final int delete(Uri url, String where, String[] selectionArgs) { throw null; }
  public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw null; }
}
