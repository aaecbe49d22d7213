// org.json.JSONObject, part of Android's API: API 36 reference: developer.android.com/reference/org/json/JSONObject
package org.json;
public class JSONObject {
  public JSONObject() {}
  public JSONObject(String json) throws JSONException {}
  public JSONObject put(String name, Object value) throws JSONException { throw null; }
  public String getString(String name) throws JSONException { throw null; }
  public String toString() { throw null; }
}
