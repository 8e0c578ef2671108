// The sample paper as the page global `jsondata`. Written on the global object itself so the script also
// defines it where it runs outside a page.
import { jsondata } from "./sample";

(globalThis as unknown as { jsondata: unknown }).jsondata = jsondata;
