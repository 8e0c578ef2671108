// Reads a local data file beside the page. The page's DOM library uses a request object, which a web view
// with file access allows from file:// where fetch() is refused.
export function readLocalJson(path: string): Promise<unknown> {
  return new Promise(function (resolve, reject) {
    jQuery.ajax({ url: path, dataType: "json", cache: true }).then(
      function (data: unknown) {
        resolve(data);
      },
      function (_xhr: unknown, status: string, error: unknown) {
        reject(new Error("cannot read " + path + ": " + status + (error ? " " + String(error) : "")));
      },
    );
  });
}
