// androidx.appcompat.app.AppCompatActivity (FragmentActivity and ComponentActivity folded in), developer.android.com/reference/androidx/appcompat/app/AppCompatActivity
package androidx.appcompat.app;
public class AppCompatActivity extends android.app.Activity {}
