// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt (its Kotlin properties as the getters and setters they compile to)
package com.facebook.react.uimanager.events;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;
public abstract class Event<T extends Event<T>> {
  protected Event() {}
  @Deprecated protected Event(int viewTag) {}
  protected Event(int surfaceId, int viewTag) {}
  public final int getViewTag() { throw null; }
  public final void setViewTag(int viewTag) {}
  public final int getSurfaceId() { throw null; }
  public final long getTimestampMs() { throw null; }
  public boolean canCoalesce() { throw null; }
  public short getCoalescingKey() { throw null; }
  public abstract String getEventName();
  @Deprecated public void dispatch(RCTEventEmitter rctEventEmitter) {}
  protected @Nullable WritableMap getEventData() { throw null; }
}
