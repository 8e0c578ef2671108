// Builds one wrong question of the book as elements. The bodies that reach us as HTML (passage, sub-question and
// option texts, stem, answer, analysis) are parsed as HTML; every other value from the host (source, paper name,
// answers, ids, addresses, colours) only ever becomes text or a DOM property, so a name such as
// `<img src=x onerror=...>` is shown, never run. Taps are listeners that look the page's function up when they
// fire, so the page (or the host) may replace it after the question was built.

var TopicHtmlBuilder = (function () {
  const IMAGE = "../image/";
  const DEFAULT_BADGE_COLOUR = "#2675D8";

  /** Flags "count as true" exactly as JavaScript truthiness: the text "false" too. */
  function countsTrue(flag: unknown): boolean {
    return !!flag;
  }

  function isList(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  function asObject<T>(value: unknown): T {
    return (value !== null && typeof value === "object" ? value : {}) as T;
  }

  /** A plain value as the text it shows; a missing one shows nothing. */
  function text(value: unknown): string {
    return value === undefined || value === null ? "" : String(value);
  }

  /** An HTML body as it is to be parsed; anything but a text or a number inserts nothing. */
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

  function img(className: string, src: string, lazy?: boolean): HTMLImageElement {
    const node = document.createElement("img");
    node.className = className;
    // Pictures inside the closed analysis wait until it is opened: a push then fetches only what shows.
    if (lazy) node.loading = "lazy";
    node.src = src;
    return node;
  }

  /** The control whose listener is running, for page functions that read the tapped control. */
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

  /** Calls a page function by its global name at tap time; a missing one does nothing. */
  function callPage(name: string, args: unknown[]): void {
    const fn = (window as unknown as Record<string, unknown>)[name];
    if (typeof fn === "function") fn.apply(window, args);
  }

  function replaceWidth700(value: string): string {
    return value.replace('width="700px"', "");
  }

  /** Exactly one sub-question, and that one has options. */
  function isSingleChoice(accessories: unknown): boolean {
    if (!isList(accessories) || accessories.length !== 1) return false;
    const options = asObject<WrongTopicAccessory>(accessories[0]).options;
    return isList(options) && options.length > 0;
  }

  /** The share of correct answers as a percentage with one decimal, halves rounded up on the decimal value. */
  function rateText(correctRate: unknown): string {
    const rate = typeof correctRate === "string" && correctRate.trim() !== "" ? Number(correctRate) : correctRate;
    if (typeof rate !== "number" || !isFinite(rate)) return "";
    // toPrecision drops the binary noise of the products, so 0.1235 rounds as the decimal 123.5 does.
    const tenths = Math.round(Number((rate * 1000).toPrecision(12)));
    return (tenths / 10).toFixed(1) + "%";
  }

  /** Five answers to each pair of rows; an empty list still gives one pair. */
  function answerRowGroups<T>(entries: T[]): T[][] {
    const pairs = entries.length <= 5 ? 1 : 1 + Math.floor((entries.length - 1) / 5);
    const groups: T[][] = [];
    for (let r = 0; r < pairs; r++) groups.push(entries.slice(5 * r, Math.min(5 * r + 5, entries.length)));
    return groups;
  }

  function isCorrectFlag(value: unknown): boolean {
    return value === true || value === "true";
  }

  /** The list of the question's numbers as the host expects it back: the parts, else the question alone. */
  function numberListJson(record: WrongTopicRecord): string {
    const list = record.topicNumberList;
    if (isList(list) && list.length > 0) return JSON.stringify(list);
    return JSON.stringify([record.topicNumber === undefined ? null : record.topicNumber]);
  }

  /** `userAnswerTime` as "yyyy/MM/dd"; no date for a missing or impossible time. */
  function answerDate(time: unknown): string {
    const ms = typeof time === "string" && time.trim() !== "" ? Number(time) : time;
    if (typeof ms !== "number" || !isFinite(ms)) return "";
    const date = new Date(ms);
    if (isNaN(date.getTime()) || typeof dateFormat !== "function") return "";
    return dateFormat(date, "yyyy/MM/dd");
  }

  // The browser also accepts these where a colour goes, yet none of them names a colour of its own: the badge
  // would take whatever the header happens to have, which is no background at all.
  const NOT_A_COLOUR = /^\s*(inherit|initial|unset|revert|revert-layer)\s*$|\b(var|env|attr)\s*\(/i;

  function badgeColour(colour: unknown): string {
    if (
      typeof colour === "string" &&
      colour.trim() !== "" &&
      !NOT_A_COLOUR.test(colour) &&
      CSS.supports("color", colour)
    )
      return colour;
    return DEFAULT_BADGE_COLOUR;
  }

  function sectionHeading(title: string): HTMLElement {
    // The ringed circle before the title is drawn by the stylesheet.
    return el("div", "section-heading", title);
  }

  function rule(): HTMLElement {
    return el("div", "section-rule");
  }

  function purchaseButton(caption: string, className: string, source: unknown): HTMLElement {
    const button = el("div", "kaitong-btn " + className, caption);
    onTap(button, function () {
      callPage("toVIPKaitong", [source]);
    });
    return button;
  }

  class HtmlBuilder {
    /** The pushed list; kept as the page hands it over, not read. */
    readonly wrongTopics: unknown;

    constructor(wrongTopics?: unknown) {
      this.wrongTopics = wrongTopics;
    }

    topicHtml(wrongTopic: WrongTopicElement, topicIndex: number): HTMLElement {
      const element = asObject<WrongTopicElement>(wrongTopic);
      const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
      const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
      const block = el("div", "wrong-topic");
      block.id = "wrong-topic" + topicIndex;
      block.appendChild(el("div", "topic-gap"));
      block.appendChild(this.topicOriginHtml(record, topicIndex));
      block.appendChild(this.topicTitleHtml(record));
      block.appendChild(this.topicContentHtml(dto));
      block.appendChild(this.topicAnalysisHtml(element, topicIndex));
      block.appendChild(this.topicAnalysisButtonHtml(record, topicIndex));
      return block;
    }

    topicOriginHtml(record: WrongTopicRecord, topicIndex: number): HTMLElement {
      const header = el("div", "topic-origin");
      header.appendChild(el("span", "topic-number", topicIndex + 1 + ". "));
      const badge = el("span", "topic-source", text(record.wrongTopicSource));
      badge.style.backgroundColor = badgeColour(record.color);
      header.appendChild(badge);
      header.appendChild(el("span", "topic-date", answerDate(record.userAnswerTime)));
      return header;
    }

    topicTitleHtml(record: WrongTopicRecord): HTMLElement {
      return el("div", "topic-paper", "(" + text(record.topicSourcePaperName) + ")");
    }

    topicContentHtml(dto: WrongTopicDTO): HTMLElement {
      const stem = el("div", "topic-content");
      const content = asObject<{ material?: unknown; accessories?: unknown }>(dto.content);
      const accessories = isList(content.accessories) ? content.accessories : [];
      if (!isEmptyText(content.material)) {
        stem.appendChild(htmlEl("div", "topic-material", html(content.material)));
        if (accessories.length > 0) stem.appendChild(this.topicOptionsHtml(accessories));
      } else if (accessories.length > 0) {
        stem.appendChild(this.topicOptionsHtml(accessories));
      } else {
        stem.appendChild(htmlEl("div", "topic-content-html", replaceWidth700(html(dto.contentHtml))));
      }
      return stem;
    }

    topicOptionsHtml(accessories: unknown[]): DocumentFragment {
      const part = document.createDocumentFragment();
      const several = accessories.length > 1;
      accessories.forEach(function (item, i) {
        const accessory = asObject<WrongTopicAccessory>(item);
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
          const option = asObject<WrongTopicOption>(entry);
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

    topicAnalysisHtml(element: WrongTopicElement, topicIndex: number): HTMLElement {
      const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
      const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
      const content = asObject<{ accessories?: unknown }>(dto.content);
      const single = isSingleChoice(content.accessories);
      const block = el("div", "topic-analysis");
      block.id = "topic-analysis" + topicIndex;
      block.style.display = "none";
      block.appendChild(rule());

      block.appendChild(sectionHeading("我的答案"));
      const mine = el("div", "section-body");
      mine.appendChild(
        single || countsTrue(element.showAnswer)
          ? this.topicAnswerHtml(record)
          : this.noVipDisplayMyAnswer(record.wrongTopicSource),
      );
      block.appendChild(mine);

      block.appendChild(rule());
      const answerHeading = sectionHeading("正确答案");
      answerHeading.appendChild(
        el(
          "span",
          "correct-rate",
          "正确率:" + rateText(asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate),
        ),
      );
      block.appendChild(answerHeading);
      const answer = html(dto.answerHtml);
      block.appendChild(
        single
          ? htmlEl("div", "section-body", answer)
          : htmlEl("div", "section-body scroll-x", replaceWidth700(answer)),
      );

      block.appendChild(rule());
      block.appendChild(sectionHeading("试题解析"));
      if (countsTrue(element.showAnalysis)) {
        block.appendChild(htmlEl("div", "section-body scroll-x", html(dto.analysisHtml)));
      } else {
        const body = el("div", "section-body");
        body.appendChild(this.noVipDisplayAnalysis(record.wrongTopicSource));
        block.appendChild(body);
      }

      const names = isList(record.knowledgeNames) ? record.knowledgeNames : [];
      if (names.length > 0) {
        block.appendChild(rule());
        block.appendChild(sectionHeading("知识点"));
        block.appendChild(el("div", "section-body", names.map(text).join(",")));
      }

      block.appendChild(this.xuebaAnswerHtml(record, topicIndex));
      return block;
    }

    topicAnswerHtml(record: WrongTopicRecord): HTMLElement {
      const box = el("div", "my-answer");
      if (record.answerType === "s01Text") {
        const answer = record.userAnswer;
        const small = record.smallTopicUserAnswers;
        if (isEmptyText(answer) || answer === "null") box.appendChild(el("p", "answer-missing", "未答题"));
        else if (text(answer) === "1") box.appendChild(el("p", undefined, "会"));
        else if (text(answer) === "0") box.appendChild(el("p", undefined, "不会"));
        else if (isList(small)) {
          if (small.length === 1)
            box.appendChild(el("p", undefined, text(asObject<SmallTopicUserAnswer>(small[0]).userAnswer)));
          else box.appendChild(this.topicAnswerTableHtml(small));
        } else box.appendChild(el("p", undefined, text(answer)));
        return box;
      }
      const pictures = record.imageAnswers;
      if (isList(pictures)) {
        pictures.forEach(function (address) {
          const holder = el("div", "answer-picture");
          const picture = img("answer-img", text(address), true);
          onTap(picture, function () {
            callPage("seeBigPictureH5", [address]);
          });
          holder.appendChild(picture);
          box.appendChild(holder);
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
          const entry = asObject<SmallTopicUserAnswer>(item);
          numbers.appendChild(el("td", undefined, text(entry.topicNum)));
          const shown = isEmptyText(entry.userAnswer) ? "不会" : text(entry.userAnswer);
          values.appendChild(el("td", isCorrectFlag(entry.isCorrect) ? "answer-right" : "answer-wrong", shown));
        });
        table.appendChild(numbers);
        table.appendChild(values);
      });
      return table;
    }

    noVipDisplayMyAnswer(source: unknown): HTMLElement {
      const box = el("div", "storage-full");
      box.appendChild(img("storage-full-img", IMAGE + "noVip.png", true));
      const side = el("div", "storage-full-text");
      side.appendChild(el("p", undefined, "原卷存储空间已满，"));
      side.appendChild(el("p", undefined, "请开通Plenta套餐查看~"));
      side.appendChild(purchaseButton("开通Plenta套餐", "plenta-kaitong-btn", source));
      box.appendChild(side);
      return box;
    }

    noVipDisplayAnalysis(source: unknown): HTMLElement {
      return purchaseButton("查看解析", "analysis-kaitong-btn", source);
    }

    xuebaAnswerHtml(record: WrongTopicRecord, topicIndex: number): HTMLElement {
      const slot = el("div", "xueba-slot");
      slot.id = "topic-title-" + text(record.topicId) + topicIndex;
      slot.style.display = "none";
      slot.appendChild(rule());
      slot.appendChild(sectionHeading("学霸答案"));
      const area = el("div", "section-body xueba-answer");
      area.id = "topic-answer-" + text(record.topicId) + topicIndex;
      slot.appendChild(area);
      return slot;
    }

    topicAnalysisButtonHtml(record: WrongTopicRecord, topicIndex: number): DocumentFragment {
      const part = document.createDocumentFragment();
      const line = el("div", "topic-analysis-line");
      line.id = "topic-analysis-line" + topicIndex;
      line.style.display = "none";
      part.appendChild(line);

      const bar = el("div", "topic-actions");
      const label = el("span", "toggle-label", "查看解析");
      label.id = "btn-topic-analysis" + topicIndex;
      const arrow = img("toggle-arrow", IMAGE + "arrow_down.png");
      arrow.id = "arrow" + topicIndex;
      const toggleArgs = [
        String(topicIndex),
        text(record.topicSetId),
        text(record.topicId),
        text(record.classId),
        text(record.examId),
        numberListJson(record),
        text(record.wrongTopicSource),
        text(record.answerType),
      ];
      const toggle = function () {
        callPage("showTopicAnalysis", toggleArgs);
      };
      onTap(label, toggle);
      onTap(arrow, toggle);
      const toggleBox = el("div", "toggle");
      toggleBox.appendChild(label);
      toggleBox.appendChild(arrow);
      bar.appendChild(toggleBox);

      const buttons = el("div", "action-buttons");
      const source = record.wrongTopicSource;
      const consolidate = el("span", "action-btn", "消错");
      onTap(consolidate, function () {
        callPage("consolidateH5", [topicIndex, record.topicSetId, record.topicId, source]);
      });
      const modify = el("span", "action-btn", "订正");
      onTap(modify, function () {
        callPage("modifyTopicH5", [topicIndex, record.topicSetId, record.topicId, source]);
      });
      const remove = el("span", "action-btn error-delete-icon", "删除");
      onTap(remove, function () {
        callPage("deleteWrongTopicH5", [String(topicIndex), record.id, source]);
      });
      // Laid out right to left, so the first of these stands at the right edge.
      buttons.appendChild(consolidate);
      buttons.appendChild(modify);
      buttons.appendChild(remove);
      bar.appendChild(buttons);
      part.appendChild(bar);
      return part;
    }

    replaceWidth700(value: string): string {
      return replaceWidth700(value);
    }
  }

  return {
    HtmlBuilder: HtmlBuilder,
    countsTrue: countsTrue,
    rateText: rateText,
    answerRowGroups: answerRowGroups,
    isSingleChoice: isSingleChoice,
    numberListJson: numberListJson,
    answerDate: answerDate,
    badgeColour: badgeColour,
    onTap: onTap,
    el: el,
    img: img,
    tappedControl: function (): Element | null {
      return tappedControl;
    },
  };
})();
