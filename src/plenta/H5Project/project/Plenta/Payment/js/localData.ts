// Reads a local data file beside the page with a request object, which a web view with file access allows from
// file:// where fetch() is refused. Read bare rather than through the DOM library: on a slow phone the library's
// request set-up cost more than the read itself.
export function readLocalJson(path: string): Promise<unknown> {
  return new Promise(function (resolve, reject) {
    const request = new XMLHttpRequest();
    const fail = function (why: string) {
      reject(new Error("cannot read " + path + ": " + why));
    };
    request.onload = function () {
      // A file read from file:// answers with status 0.
      const status = request.status;
      if (status !== 0 && (status < 200 || status >= 300)) {
        fail("status " + status);
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(request.responseText);
      } catch (error) {
        fail("not JSON (" + String(error) + ")");
        return;
      }
      resolve(data);
    };
    request.onerror = function () {
      fail("error");
    };
    // A read the web view stops (the host stopping the page's loading) must still end: a table read that never
    // settles would keep every later call waiting on it.
    request.onabort = function () {
      fail("stopped");
    };
    try {
      request.open("GET", path);
      request.send();
    } catch (error) {
      fail(String(error));
    }
  });
}
