package android.view;

public class ViewGroup extends View {
  public void offsetDescendantRectToMyCoords(View descendant, android.graphics.Rect rect) {}
}
