// org.json.JSONException, part of Android's API: API 36 reference: developer.android.com/reference/org/json/JSONException
package org.json;
public class JSONException extends Exception {
  public JSONException(String s) {}
}
