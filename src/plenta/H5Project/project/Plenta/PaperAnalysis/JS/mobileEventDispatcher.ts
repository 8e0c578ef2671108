// The screen dispatcher `mobileDispatcher` as a page global.
import { mobileDispatcher } from "./dispatcher";

window.mobileDispatcher = mobileDispatcher;
