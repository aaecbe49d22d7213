// android.view.MotionEvent, API 36 reference: developer.android.com/reference/android/view/MotionEvent
package android.view;
public final class MotionEvent {}
