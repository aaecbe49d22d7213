import android.os.Build;
import android.view.View;
import android.view.WindowInsets;
import com.th3rdwave.safeareacontext.EdgeInsets;
import com.th3rdwave.safeareacontext.SafeAreaUtilsKt;
import java.io.BufferedReader;
import java.io.InputStreamReader;

/**
 * Runs safe-area-context's getSafeAreaInsets, as compiled from node_modules, over windows read
 * from stdin, one a line: "api width height" then the status bar's, the navigation bar's and
 * the cut-out's insets, each as "top right bottom left". Writes "top right bottom left".
 */
public class SafeAreaInsetsCheck {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      if (line.isBlank()) continue;
      String[] f = line.trim().split("\\s+");
      int[] n = new int[f.length];
      for (int i = 0; i < f.length; i++) n[i] = Integer.parseInt(f[i]);
      Build.VERSION.SDK_INT = n[0];
      View view = new View();
      view.width = n[1];
      view.height = n[2];
      view.rootWindowInsets = new WindowInsets(slice(n, 3), slice(n, 7), slice(n, 11));
      EdgeInsets insets = SafeAreaUtilsKt.getSafeAreaInsets(view);
      System.out.println((int) insets.getTop() + " " + (int) insets.getRight() + " " + (int) insets.getBottom() + " " + (int) insets.getLeft());
    }
  }

  private static int[] slice(int[] n, int from) {
    return new int[] {n[from], n[from + 1], n[from + 2], n[from + 3]};
  }
}
