// @ts-check
// The patched web view's PageDownloads.java, compiled alone and run: what the download listener
// hands the page for a file the page made itself, and the cookies a download asks for. Shared by
// its own test (scripts/page_downloads.test.mjs) and the browser suite's download check.
import { compileJavaDriver } from './java_driver.mjs';

export const PAGE_DOWNLOADS = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PageDownloads.java';

// Reads one call a line, its fields as JSON, and prints one JSON answer a line. The cookie
// lookup is a jar of [cookie, host, path] that answers as CookieManager.getCookie(url) does:
// the cookies whose host is the address's and whose path the address's path starts with.
const DRIVER = `
import com.reactnativecommunity.webview.PageDownloads;
import java.io.*;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.util.*;

public class Driver {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(System.out, true, "UTF-8");
    for (String line; (line = in.readLine()) != null; ) {
      String[] f = line.split("\\t", -1);
      if (f[0].equals("script")) {
        out.println(PageDownloads.requestScript(f[1], f[2], f[3]).replace("\\n", "\\\\n"));
      } else if (f[0].equals("isPageFile")) {
        out.println(PageDownloads.isPageFile(f[1]));
      } else {
        String[] jar = f[2].split(";", -1);
        String header = PageDownloads.cookieHeader(url -> {
          URI address = URI.create(url);
          List<String> sent = new ArrayList<>();
          for (String entry : jar) {
            String[] c = entry.split(",", -1);
            if (c.length == 3 && c[1].equals(address.getHost()) && (address.getPath().isEmpty() ? "/" : address.getPath()).startsWith(c[2])) sent.add(c[0]);
          }
          return sent.isEmpty() ? null : String.join("; ", sent);
        }, f[1]);
        out.println(header == null ? "-" : header);
      }
    }
  }
}
`;

/**
 * Runs the calls, one JVM for all. Fields may not hold tabs or line breaks (the names and
 * addresses of the checks do not).
 * @param {string[][]} calls
 * @returns {string[]}
 */
export function runPageDownloads(calls) {
  const driver = compileJavaDriver([PAGE_DOWNLOADS], DRIVER);
  try {
    return driver.run(calls.map((call) => call.join('\t')));
  } finally {
    driver.remove();
  }
}
