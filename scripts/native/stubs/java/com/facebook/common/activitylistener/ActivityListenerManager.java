// com.facebook.common.activitylistener.ActivityListenerManager, fbcore (Fresco): fbcore/src/main/java/com/facebook/common/activitylistener/ActivityListenerManager.java
package com.facebook.common.activitylistener;
public class ActivityListenerManager {}
