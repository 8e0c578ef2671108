// Reads a local data file beside the page. The page's DOM library uses a request object, which a web view
// with file access allows from file:// where fetch() is refused.
export function readLocalJson(path: string): Promise<unknown> {
  return new Promise(function (resolve, reject) {
    // No page-wide request events: nothing listens to them, and on a slow phone they cost more than the read.
    // The answer is taken in the request's own turn (the library's then() would hand it on a timer later).
    jQuery
      .ajax({ url: path, dataType: "json", cache: true, global: false })
      .done(function (data: unknown) {
        resolve(data);
      })
      .fail(function (_xhr: unknown, status: string, error: unknown) {
        reject(new Error("cannot read " + path + ": " + status + (error ? " " + String(error) : "")));
      });
  });
}
