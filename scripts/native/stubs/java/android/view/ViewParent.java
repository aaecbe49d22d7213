// android.view.ViewParent, API 36 reference: developer.android.com/reference/android/view/ViewParent
package android.view;
public interface ViewParent {}
