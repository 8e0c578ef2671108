// The dispatch base: a plain object whose shared operation set the screen dispatchers take over through
// inherits of libs/Utils/util, so their commands can call this.dispatch on the set itself or on an instance.
import route = require("libs/DispatchNative/dispatchRoute");

interface DispatchOperations {
  dispatch(text: string): void;
}

const dispatchNative: { prototype: DispatchOperations } = {
  prototype: {
    dispatch: function (text: string): void {
      route.sendDispatchText(text);
    },
  },
};

export = dispatchNative;
