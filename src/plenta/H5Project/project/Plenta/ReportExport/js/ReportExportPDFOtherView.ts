// The document page's builder: the bar and the export button arrive with the host's setViewWithTitle.
import $ = require("domKit");
import NavigationBar = require("buildTitle");
import barHeight = require("barHeight");
import MbEventDispatcher = require("MbEventDispatcher");

const documentBuilder = {
  setViewWithTitle: function (title: unknown): void {
    $("#outerContainer").css("top", barHeight.height + "px");
    // The title is the host's text and goes in as text; a repeated call renames the bar it built.
    if ($("#bar-div").length === 0) NavigationBar.initDefaultTitle(title);
    else NavigationBar.updateTitle(title);
    $("#export-btn")
      .off("click")
      .on("click", function () {
        MbEventDispatcher.prototype.exportPDF();
      })
      .addClass("is-active");
  },
};

export = documentBuilder;
