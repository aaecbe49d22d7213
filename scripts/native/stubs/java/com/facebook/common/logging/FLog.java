// com.facebook.common.logging.FLog, fbcore (Fresco), which React Native's Android library depends on: fbcore/src/main/java/com/facebook/common/logging/FLog.java
package com.facebook.common.logging;
public class FLog {
  public static void w(String tag, String msg) {}
  public static void w(String tag, String msg, Throwable tr) {}
  public static void e(String tag, String msg) {}
  public static void e(String tag, String msg, Throwable tr) {}
}
