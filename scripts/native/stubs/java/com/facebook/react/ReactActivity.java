// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java
package com.facebook.react;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.appcompat.app.AppCompatActivity;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
public abstract class ReactActivity extends AppCompatActivity implements PermissionAwareActivity {
  protected ReactActivity() {}
  protected @Nullable String getMainComponentName() { throw null; }
  protected ReactActivityDelegate createReactActivityDelegate() { throw null; }
  @Override protected void onCreate(Bundle savedInstanceState) {}
  public void invokeDefaultOnBackPressed() {}
  public int checkPermission(String permission, int pid, int uid) { throw null; }
  public int checkSelfPermission(String permission) { throw null; }
  public boolean shouldShowRequestPermissionRationale(String permission) { throw null; }
  public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {}
  public @Nullable ReactHost getReactHost() { throw null; }
}
