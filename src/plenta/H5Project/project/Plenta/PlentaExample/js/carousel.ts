//# allFunctionsCalledOnLoad
// The samples' carousel: the library's core with the only two of its parts these carousels use, the tab strip's
// free mode and the labels and live region it gives every carousel. The library's all-in-one file starts each
// of its twenty-odd parts on every carousel, though none of the others does anything here, and that was half
// of what setGlobalProperty took. The page global is the one the all-in-one file defines.
import Swiper from "swiper";
import { A11y, FreeMode } from "swiper/modules";

Swiper.use([FreeMode, A11y]);
(window as unknown as { Swiper: typeof Swiper }).Swiper = Swiper;
