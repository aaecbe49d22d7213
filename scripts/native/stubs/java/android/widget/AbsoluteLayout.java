// android.widget.AbsoluteLayout, API 36 reference: developer.android.com/reference/android/widget/AbsoluteLayout
package android.widget;
import android.content.Context;
import android.view.ViewGroup;
public class AbsoluteLayout extends ViewGroup {
  public AbsoluteLayout(Context context) { super(context); }
}
