//# allFunctionsCalledOnLoad
// Nearly all of the builder and its sanitiser runs in the host's first push: compiled while the page loads, it
// costs that push nothing.
// The newer book's question builder as the page global `TopicHtmlBuilder`, namespace of `HtmlBuilder`.
import { HtmlBuilder } from "./builder";

declare global {
  var TopicHtmlBuilder: { HtmlBuilder: typeof HtmlBuilder };
}

window.TopicHtmlBuilder = { HtmlBuilder };
