// android.os.Parcelable, API 36 reference: developer.android.com/reference/android/os/Parcelable
package android.os;
public interface Parcelable {}
