// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/MapBuilder.kt (an object; builder is @JvmStatic)
package com.facebook.react.common;
import java.util.Map;
public final class MapBuilder {
  public static <K, V> Builder<K, V> builder() { throw null; }
  public static final class Builder<K, V> {
    public final Builder<K, V> put(K k, V v) { throw null; }
    public final Map<K, V> build() { throw null; }
  }
}
