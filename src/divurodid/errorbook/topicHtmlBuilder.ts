// Builds one wrong question of the older book as elements. HTML bodies (passage, sub-question and option texts,
// stem, answer, analysis) are parsed as HTML; every other value from the host only ever becomes text or a DOM
// property. Taps are listeners that look the page's function up when they fire.

var TopicHtmlBuilder = (function () {
  const IMAGES = "../images/";

  function countsTrue(flag: unknown): boolean {
    return !!flag;
  }

  function isList(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  function asObject<T>(value: unknown): T {
    return (value !== null && typeof value === "object" ? value : {}) as T;
  }

  function text(value: unknown): string {
    return value === undefined || value === null ? "" : String(value);
  }

  function html(value: unknown): string {
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    return "";
  }

  function isEmptyText(value: unknown): boolean {
    return value === undefined || value === null || value === "";
  }

  function el(tag: string, className?: string, content?: string): HTMLElement {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (content !== undefined) node.textContent = content;
    return node;
  }

  function htmlEl(tag: string, className: string, body: string): HTMLElement {
    const node = el(tag, className);
    node.innerHTML = body;
    return node;
  }

  function img(className: string, src?: string): HTMLImageElement {
    const node = document.createElement("img");
    node.className = className;
    if (src !== undefined) node.src = src;
    return node;
  }

  let tappedControl: Element | null = null;

  function onTap(node: Element, handler: () => void): void {
    node.addEventListener("click", function (this: Element) {
      tappedControl = this;
      try {
        handler();
      } finally {
        tappedControl = null;
      }
    });
  }

  function callPage(name: string, args: unknown[]): void {
    const fn = (window as unknown as Record<string, unknown>)[name];
    if (typeof fn === "function") fn.apply(window, args);
  }

  function isSingleChoice(accessories: unknown): boolean {
    if (!isList(accessories) || accessories.length !== 1) return false;
    const options = asObject<OldTopicAccessory>(accessories[0]).options;
    return isList(options) && options.length > 0;
  }

  /** Percentage with one decimal, halves rounded up on the decimal value (0.1235 gives 12.4%). */
  function rateText(correctRate: unknown): string {
    const rate = typeof correctRate === "string" && correctRate.trim() !== "" ? Number(correctRate) : correctRate;
    if (typeof rate !== "number" || !isFinite(rate)) return "";
    const tenths = Math.round(Number((rate * 1000).toPrecision(12)));
    return (tenths / 10).toFixed(1) + "%";
  }

  function answerRowGroups<T>(entries: T[]): T[][] {
    const pairs = entries.length <= 5 ? 1 : 1 + Math.floor((entries.length - 1) / 5);
    const groups: T[][] = [];
    for (let r = 0; r < pairs; r++) groups.push(entries.slice(5 * r, Math.min(5 * r + 5, entries.length)));
    return groups;
  }

  /** "(得分3/满分6分)"; a missing figure is left blank rather than shown as "undefined". */
  function scoreText(userScore: unknown, standardScore: unknown): string {
    return "(得分" + text(userScore) + "/满分" + text(standardScore) + "分)";
  }

  function firstKnowledgeName(groups: unknown): string | null {
    if (!isList(groups) || groups.length === 0) return null;
    const knowledges = asObject<OldKnowledgeGroup>(groups[0]).relatedKnowledges;
    if (!isList(knowledges) || knowledges.length === 0) return null;
    return text(asObject<{ name?: unknown }>(knowledges[0]).name);
  }

  function firstKnowledgeId(ids: unknown): unknown {
    return isList(ids) && ids.length > 0 ? ids[0] : "";
  }

  function boxHeading(title: string): HTMLElement {
    const heading = el("div", "box-heading");
    heading.appendChild(img("box-icon", IMAGES + "ico1.png"));
    heading.appendChild(el("span", "box-title", title));
    return heading;
  }

  class HtmlBuilder {
    readonly wrongTopics: unknown;

    constructor(wrongTopics?: unknown) {
      this.wrongTopics = wrongTopics;
    }

    topicHtml(wrongTopic: OldWrongTopic, topicIndex: number): HTMLElement {
      const element = asObject<OldWrongTopic>(wrongTopic);
      const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
      const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
      const block = el("div", "wrong-topic");
      block.id = "wrong-topic" + topicIndex;
      block.appendChild(this.topicOriginHtml(record, topicIndex));
      block.appendChild(this.topicContentHtml(dto, topicIndex));
      block.appendChild(this.topicAnalysisHtml(element, topicIndex));
      block.appendChild(this.topicAnalysisButtonHtml(record, topicIndex));
      return block;
    }

    topicOriginHtml(record: OldTopicRecord, topicIndex: number): HTMLElement {
      const header = el("div", "topic-origin");
      const marquee = el("div", "paper-marquee");
      marquee.appendChild(el("span", "paper-marquee-text", text(record.topicSourcePaperName)));
      header.appendChild(marquee);
      const controls = el("div", "topic-controls");
      const modify = el("span", "modify-btn", "订正");
      onTap(modify, function () {
        callPage("modifyTopic", [String(topicIndex), record.topicSetId, record.topicId]);
      });
      const remove = img("error-delete-icon", IMAGES + "ic_delete.png");
      onTap(remove, function () {
        callPage("deleteWrongTopic", [String(topicIndex), record.id]);
      });
      controls.appendChild(modify);
      controls.appendChild(remove);
      header.appendChild(controls);
      return header;
    }

    topicContentHtml(dto: OldTopicDTO, topicIndex: number): HTMLElement {
      const stem = el("div", "topic-content");
      stem.appendChild(el("span", "topic-number", topicIndex + 1 + "、"));
      const content = asObject<{ material?: unknown; accessories?: unknown }>(dto.content);
      const accessories = isList(content.accessories) ? content.accessories : [];
      if (!isEmptyText(content.material)) {
        stem.appendChild(htmlEl("div", "topic-material", html(content.material)));
        if (accessories.length > 0) stem.appendChild(this.topicOptionsHtml(accessories));
      } else if (accessories.length > 0) {
        stem.appendChild(this.topicOptionsHtml(accessories));
      } else {
        stem.appendChild(htmlEl("div", "topic-content-html", html(dto.contentHtml)));
      }
      return stem;
    }

    topicOptionsHtml(accessories: unknown[]): DocumentFragment {
      const part = document.createDocumentFragment();
      const several = accessories.length > 1;
      accessories.forEach(function (item, i) {
        const accessory = asObject<OldTopicAccessory>(item);
        const options = isList(accessory.options) ? accessory.options : null;
        const number = "(" + (i + 1) + ").";
        if (isEmptyText(accessory.desc)) {
          if (several && options && options.length > 0) part.appendChild(el("div", "sub-question", number));
        } else {
          const line = htmlEl("div", "sub-question", html(accessory.desc));
          if (several) line.insertBefore(el("span", "sub-number", number), line.firstChild);
          part.appendChild(line);
        }
        if (!options) return;
        const table = el("table", "topic-options");
        options.forEach(function (entry) {
          const option = asObject<OldTopicOption>(entry);
          if (isEmptyText(option.desc)) return;
          const row = el("tr");
          const badgeCell = el("td", "option-badge-cell");
          badgeCell.appendChild(el("span", "option-badge", text(option.id)));
          row.appendChild(badgeCell);
          row.appendChild(htmlEl("td", "option-desc", html(option.desc)));
          table.appendChild(row);
        });
        part.appendChild(table);
      });
      return part;
    }

    topicAnalysisHtml(element: OldWrongTopic, topicIndex: number): HTMLElement {
      const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
      const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
      const content = asObject<{ accessories?: unknown }>(dto.content);
      const rate = rateText(asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate);
      const block = el("div", "topic-analysis");
      block.id = "topic-analysis" + topicIndex;
      block.style.display = "none";

      if (isSingleChoice(content.accessories)) {
        const row = el("div", "choice-row");
        const mine = el("div", "choice-col");
        mine.appendChild(el("div", "choice-title", "我的答案"));
        mine.appendChild(this.topicAnswerHtml(record));
        const right = el("div", "choice-col choice-right");
        right.appendChild(el("div", "choice-title", "正确答案"));
        right.appendChild(htmlEl("div", "choice-answer", html(dto.answerHtml)));
        const rateCol = el("div", "choice-col");
        rateCol.appendChild(el("div", "choice-title", "全网正确率"));
        rateCol.appendChild(el("div", "choice-rate", rate));
        row.appendChild(mine);
        row.appendChild(right);
        row.appendChild(rateCol);
        block.appendChild(row);
      } else {
        const rateBox = el("div", "info-box");
        rateBox.appendChild(boxHeading("全网正确率"));
        rateBox.appendChild(el("div", "box-body box-rate", rate));
        block.appendChild(rateBox);

        const mineBox = el("div", "info-box");
        const mineHeading = boxHeading("我的答案");
        if (dto.examType !== "homework_no_scoring") {
          mineHeading.appendChild(el("span", "box-score", scoreText(record.userScore, record.standardScore)));
        }
        mineBox.appendChild(mineHeading);
        const mineBody = el("div", "box-body");
        mineBody.appendChild(this.topicAnswerHtml(record));
        mineBox.appendChild(mineBody);
        block.appendChild(mineBox);

        const rightBox = el("div", "info-box");
        rightBox.appendChild(boxHeading("正确答案"));
        rightBox.appendChild(htmlEl("div", "box-body scroll-x", html(dto.answerHtml)));
        block.appendChild(rightBox);
      }

      const analysis = el("div", "analysis-section");
      analysis.appendChild(el("div", "analysis-heading", "试题解析"));
      if (countsTrue(element.showAnalysis))
        analysis.appendChild(htmlEl("div", "analysis-body", html(dto.analysisHtml)));
      else analysis.appendChild(this.noVipDisplayAnalysis());
      block.appendChild(analysis);

      const knowledge = firstKnowledgeName(record.relatedKnowledgeGroups);
      if (knowledge !== null) {
        const section = el("div", "knowledge-section");
        section.appendChild(el("div", "knowledge-heading", "知识点"));
        section.appendChild(el("div", "knowledge-name", knowledge));
        block.appendChild(section);
      }

      block.appendChild(this.xuebaAnswerHtml(record));
      return block;
    }

    topicAnswerHtml(record: OldTopicRecord): HTMLElement {
      const box = el("div", "my-answer");
      if (record.answerType === "s01Text") {
        const answer = record.userAnswer;
        const small = record.smallTopicUserAnswers;
        if (isEmptyText(answer) || answer === "null") box.appendChild(el("p", "answer-missing", "未答题"));
        else if (text(answer) === "1") box.appendChild(el("p", undefined, "会"));
        else if (text(answer) === "0") box.appendChild(el("p", undefined, "不会"));
        else if (isList(small)) {
          if (small.length === 1)
            box.appendChild(el("p", undefined, text(asObject<OldSmallAnswer>(small[0]).userAnswer)));
          else box.appendChild(this.topicAnswerTableHtml(small));
        } else box.appendChild(el("p", undefined, text(answer)));
        return box;
      }
      const pictures = record.imageAnswers;
      if (isList(pictures)) {
        pictures.forEach(function (address) {
          const paragraph = el("p", "qv_answer");
          const picture = img("answer-img", text(address));
          onTap(picture, function () {
            callPage("showAnswerPhoto", [address]);
          });
          paragraph.appendChild(picture);
          box.appendChild(paragraph);
        });
      }
      return box;
    }

    topicAnswerTableHtml(answers: unknown[]): HTMLElement {
      const table = el("table", "answer-table");
      answerRowGroups(answers).forEach(function (group) {
        const numbers = el("tr");
        const values = el("tr");
        numbers.appendChild(el("td", "answer-label", "题号"));
        values.appendChild(el("td", "answer-label", "答案"));
        group.forEach(function (item) {
          const entry = asObject<OldSmallAnswer>(item);
          numbers.appendChild(el("td", undefined, text(entry.topicNum)));
          const shown = isEmptyText(entry.userAnswer) ? "不会" : text(entry.userAnswer);
          const right = entry.isCorrect === true || entry.isCorrect === "true";
          values.appendChild(el("td", right ? "answer-right" : "answer-wrong", shown));
        });
        table.appendChild(numbers);
        table.appendChild(values);
      });
      return table;
    }

    noVipDisplayAnalysis(): HTMLElement {
      const box = el("div", "analysis-pay");
      box.appendChild(el("p", "pay-text", "这题不会？让名师给你讲！"));
      const picture = img("pay-img analysis-kaitong-btn", IMAGES + "ic_pay_guide_topic_parse.png");
      onTap(picture, function () {
        callPage("toVIPKaitong", []);
      });
      box.appendChild(picture);
      return box;
    }

    xuebaAnswerHtml(record: OldTopicRecord): HTMLElement {
      const slot = el("div", "xueba-slot");
      slot.id = "topic-title-" + text(record.topicId);
      slot.style.display = "none";
      const heading = el("div", "xueba-heading");
      heading.appendChild(img("xueba-icon", IMAGES + "xueba_answer.png"));
      heading.appendChild(el("span", "xueba-title", "学霸的答案"));
      slot.appendChild(heading);
      const box = el("div", "xueba-box");
      for (let n = 1; n <= 3; n++) {
        const picture = img("xueba-img");
        picture.id = "topic-" + text(record.topicId) + "-" + n;
        box.appendChild(picture);
      }
      slot.appendChild(box);
      return slot;
    }

    topicAnalysisButtonHtml(record: OldTopicRecord, topicIndex: number): DocumentFragment {
      const part = document.createDocumentFragment();
      const bar = el("div", "topic-actions");
      const toggle = el("div", "action-half toggle-btn", "显示解析");
      toggle.id = "btn-topic-analysis" + topicIndex;
      onTap(toggle, function () {
        callPage("showTopicAnalysis", [String(topicIndex), text(record.topicSetId), text(record.topicId)]);
      });
      const practice = el("div", "action-half", "巩固练习");
      onTap(practice, function () {
        callPage("consolidate", [topicIndex, record.topicSetName, firstKnowledgeId(record.knowledgeIds)]);
      });
      bar.appendChild(toggle);
      bar.appendChild(practice);
      part.appendChild(bar);
      part.appendChild(el("div", "topic-gap"));
      return part;
    }
  }

  return {
    HtmlBuilder: HtmlBuilder,
    countsTrue: countsTrue,
    rateText: rateText,
    answerRowGroups: answerRowGroups,
    isSingleChoice: isSingleChoice,
    scoreText: scoreText,
    el: el,
    img: img,
    onTap: onTap,
    tappedControl: function (): Element | null {
      return tappedControl;
    },
  };
})();
