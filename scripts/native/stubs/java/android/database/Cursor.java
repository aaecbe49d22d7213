// android.database.Cursor, API 36 reference: developer.android.com/reference/android/database/Cursor
package android.database;
public interface Cursor extends java.io.Closeable {
  boolean moveToFirst();
  String getString(int columnIndex);
  void close();
}
