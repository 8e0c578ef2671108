// The samples' texts, one per feature in the shared feature order, handed to the view that draws them.
import tapKit = require("tapKit");
import view = require("project/Plenta/PlentaExample/js/main-view");
import model = require("project/Plenta/PlentaExample/js/membership");

const CAPTION = "开通套餐才可以查看你的真实学习情况，下面只是帮助你了解该功能的样例。";
const HEADING = "通过该模块，你可以：";

const PICTURES = [
  "yangli_jintuibu@2x",
  "yangli_youlveshi@2x",
  "yangli_juanmianfenxi@2x",
  "yangli_shitijiexi@2x",
  "yangli_cuotidaochu@2x",
  "yangli_qianghuamijuan",
  "yangli_gonggulianxi",
  "yangli_jingpinweike",
];

/** Each description is its lines: the first in the body colour, any further one a light note of its own. */
const DESCRIPTIONS: string[][] = [
  ["了解到这次考试的进退步情况，有利于调整学习状态，更好地进入下一个阶段的学习。"],
  ["了解到哪些学科是优势学科，需要稳固。哪些学科是劣势学科，需要投入更多的精力进行学习。"],
  ["了解在简单题、中等题和难题的丢分比例，以及在各难度的丢分题。卷面分析可以帮助你发现学习问题。"],
  ["查看试题的详细解析，分析错误原因，了解正确的解题思路和方法。", "*少数考试暂无此模块"],
  ["不再花费大量的时间来抄写和整理错题。Plenta会自动的帮你收录考试错题，直接导出打印就可以在线下进行学习。"],
  ["获取近3万套名校真题、名师推荐练习，助你课后练习、考前备考，以及考后的巩固提升。"],
  ["获取精选区域高频错题、热门考题进行在线练习，针对历次考试错题进行举一反三，高效提升学习成绩。"],
  ["获取到6000多个覆盖各年级，各学科的知识点讲解视频。3分钟讲懂一个知识点，帮你高效学习，快速提分。"],
];

const MainModule = {
  initView(): void {
    tapKit.attach(document.body);
    view.initView(
      model.FEATURES.map((f) => f.caption),
      PICTURES,
      PICTURES.map(() => CAPTION),
      PICTURES.map(() => HEADING),
      DESCRIPTIONS,
    );
  },
};

export = MainModule;
