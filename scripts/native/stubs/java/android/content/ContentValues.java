// android.content.ContentValues, API 36 reference: developer.android.com/reference/android/content/ContentValues
package android.content;
public final class ContentValues {
  public ContentValues() {}
  public void put(String key, String value) {}
  public void put(String key, Integer value) {}
  public void put(String key, Long value) {}
  public void put(String key, Boolean value) {}
  public void put(String key, byte[] value) {}
}
