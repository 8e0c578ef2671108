// The older book's question builder as the page global `TopicHtmlBuilder`, namespace of `HtmlBuilder`.
import { HtmlBuilder } from "./builder";

declare global {
  var TopicHtmlBuilder: { HtmlBuilder: typeof HtmlBuilder };
}

window.TopicHtmlBuilder = { HtmlBuilder };
