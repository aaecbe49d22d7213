package android.view;

// A view filling the window, as the safe-area provider does: its visible rect is the window's.
public class View {
  public int width, height;
  public WindowInsets rootWindowInsets;
  public ViewParent parent;

  public int getWidth() { return width; }
  public int getHeight() { return height; }
  public View getRootView() { return this; }
  public WindowInsets getRootWindowInsets() { return rootWindowInsets; }
  public ViewParent getParent() { return parent; }

  public boolean getGlobalVisibleRect(android.graphics.Rect r) {
    r.left = 0;
    r.top = 0;
    r.right = width;
    r.bottom = height;
    return true;
  }

  public void getWindowVisibleDisplayFrame(android.graphics.Rect r) { getGlobalVisibleRect(r); }

  public void getDrawingRect(android.graphics.Rect r) { getGlobalVisibleRect(r); }
}
