// Screens place their content below the bar with this height (pixels).
const NavigationBarHeight = { height: 48 };
export = NavigationBarHeight;
