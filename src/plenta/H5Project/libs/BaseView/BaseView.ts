// A base for screen views that build the navigation bar: its shared operations forward to the bar.
import NavigationBar = require("libs/titleBar/NavigationBar");
import helper = require("libs/titleBar/HandleHelper");

class BaseView {
  viewInit(): void {}
  buildNaviWithParams(description: helper.NavDescription): void {
    NavigationBar.initTitle(description);
  }
  buildNaviDefaluts(title: unknown): void {
    NavigationBar.initDefaultTitle(title);
  }
  updateBadgeWithCount(count: unknown): void {
    NavigationBar.updateCornerCount(count);
  }
  updateTitleWithStr(title: unknown): void {
    NavigationBar.updateTitle(title);
  }
}

export = BaseView;
