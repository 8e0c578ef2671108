// What the question pages do with the HTML bodies the study service sends (stems, passages, options, answers,
// analyses, corrections): hostile markup in any of them runs nothing, leaves nothing that could navigate or
// reach the host, and question content shows as the browser would have built it from the body.
import { test, expect, type Host } from "../../../host/test";
import * as tk from "../tkparse/paper";
import * as book from "../errorbook/elements";
import * as pa from "../paper-analysis/papers";

type Open = (screen: string, options?: object) => Promise<Host>;

/**
 * One page under test. `fields` runs parallel to `loads`: `fields[i]` is the number of places
 * where `loads[i]` must make the body appear, so a new load needs its own count at the same
 * position.
 */
interface QuestionPage {
  name: string;
  open(openScreen: Open): Promise<Host>;
  /** Every way the page takes a body, each as one load that puts the body into every HTML field it has. */
  loads: Array<(host: Host, body: string) => Promise<void>>;
  /** How many fields each load fills. */
  fields: number[];
  /** The page's own width rule, as a search and its replacement, where the page has one. */
  widthRule?: [string | RegExp, string];
}

const PAGES: QuestionPage[] = [
  {
    name: "older question analysis",
    open: (openScreen) => openScreen(tk.SCREEN, tk.ANDROID),
    loads: [
      async (host, body) => {
        // Stem, answer and analysis plus the comment filed under question "1" make the 4 in
        // `fields`.
        const record = tk.rec(1, {
          contentHtml: body,
          answerHtml: body,
          analysisHtml: body,
          relatedKnowledgeGroups: [{ topicNumber: 1 }],
        });
        await host.call("initialize", tk.single(record, { answerRecordComments: { "1": { comment: body } } }), 0, 1);
      },
      async (host, body) => {
        // The structured form replaces `contentHtml`: the passage, the stem and one option make 3.
        const content = { material: body, accessories: [{ desc: body, options: [{ id: "A", desc: body }] }] };
        await host.call("initialize", tk.single(tk.rec(1, { content })), 0, 1);
      },
    ],
    fields: [4, 3],
    widthRule: [/700px/g, "100%"],
  },
  ...(["older", "newer"] as const).map((which): QuestionPage => ({
    name: `${which} wrong-question book`,
    open: (openScreen) => openScreen(which === "older" ? book.OLDER : book.NEWER, { injected: { AppInterface: {} } }),
    loads: [
      async (host, body) => {
        const dto = { contentHtml: body, answerHtml: body, analysisHtml: body };
        // The question has to be pushed first, since the correction that follows addresses it by
        // index 0. Three fields here and the correction make 4.
        await host.call("showErrorTopics", book.base64([book.element({ dto })]), "true", false, false);
        await host.call("showModifyInfoByIndex", 0, body, "0", "");
      },
      async (host, body) => {
        const content = { material: body, accessories: [{ desc: body, options: [{ id: "A", desc: body }] }] };
        // Passage, stem and option from `content`, with answer and analysis beside it, make 5.
        const dto = { content, answerHtml: body, analysisHtml: body };
        await host.call("showErrorTopics", book.base64([book.choice({ dto })]), "true", false, false);
      },
    ],
    fields: [4, 5],
    widthRule: which === "newer" ? ['width="700px"', ""] : undefined,
  })),
  {
    name: "paper analysis",
    open: (openScreen) => openScreen("plenta/H5Project/project/Plenta/PaperAnalysis/Html/index", { platform: "ios" }),
    loads: [
      async (host, body) => {
        // `content` is emptied so that the stem comes from `contentHtml`; with answer and analysis
        // that makes 3 fields.
        const record = pa.choice(1, { content: {}, contentHtml: body, answerHtml: body, analysisHtml: body });
        await host.call("loadAnalysis", pa.paper([[record]]), { needShowCover: 1 });
      },
      async (host, body) => {
        const content = { material: body, accessories: [{ desc: body, options: [{ id: "A", desc: body }] }] };
        await host.call("loadAnalysis", pa.paper([[pa.choice(1, { content })]]), { needShowCover: 1 });
      },
    ],
    fields: [3, 3],
  },
];

// Each vector marks what it would do: set `__pwned`, reach an address with "forged" in it, or leave for
// evil.example. None of the three may show up anywhere afterwards.
const HOSTILE: Array<[string, string]> = [
  ["iframe srcdoc", `<iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>`],
  ["iframe javascript: src", `<iframe src="javascript:parent.__pwned='frame'"></iframe>`],
  ["javascript: link, tapped", `<a class="x-tap" href="javascript:window.__pwned='link'">tap</a>`],
  ["meta refresh to a host command", `<meta http-equiv="refresh" content="0;url=ios://?pay&&forged">`],
  ["base href", `<base href="https://evil.example/">`],
  [
    "form action, submitted",
    `<form action="ios://?pay&&forged"><button class="x-tap">go</button><input type="submit" class="x-tap"></form>`,
  ],
  [
    "SVG with script and a javascript: link",
    `<svg><script>window.__pwned='svg'</script><a class="x-tap" href="javascript:window.__pwned='svg-a'"><text>t</text></a></svg>`,
  ],
  ["img onerror", `<img src="x" onerror="window.__pwned='onerror'">`],
  [
    "other-scheme picture, image-map area and link",
    `<img src="ios://?pay&&forged"><map name="m"><area class="x-tap" href="ios://?pay&&forged"></map><a class="x-tap" href="tel:forged">call</a>`,
  ],
  [
    "host-command and outside links, tapped",
    `<a class="x-tap" href="ios://?pay&&forged">pay</a><a class="x-tap" href="https://evil.example/">away</a>`,
  ],
  [
    "object and embed",
    `<object data="javascript:window.__pwned='object'"></object><embed src="javascript:window.__pwned='embed'">`,
  ],
  ["MathML namespace confusion", `<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned='mxss'">`],
  ["script and a page-wide style sheet", `<script>window.__pwned='script'</script><style>body{display:none}</style>`],
];
/**
 * The same three marks are looked for in requests, in the page's markup and in the messages to the
 * host, so a new hostile body must carry one of them to be noticed there.
 */
const TRACES = ["__pwned", "forged", "evil.example"];

/** What a body did to the page: nothing, when the list is empty. */
async function harm(host: Host, load: (host: Host, body: string) => Promise<void>, body: string): Promise<string[]> {
  // Taken before the load, so that any later change of address counts as a navigation.
  const start = host.page.url();
  const left: string[] = [];
  host.page.on("request", (r) => {
    if (TRACES.some((t) => r.url().includes(t)) || !/^(https?|data|blob):/.test(r.url())) left.push(r.url());
  });
  await load(host, body);
  // Tap every link and control a body could have brought along.
  await host.page.evaluate(() => {
    for (const node of document.querySelectorAll(".x-tap, a")) {
      // A dispatched click still follows a link or submits a form unless a handler cancels it, so
      // the event must bubble to the page's handlers and be cancelable.
      node.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    }
  });
  // Frames, failing pictures and navigations act after the load call has returned; without this
  // pause their effects could come too late to be seen.
  await host.page.waitForTimeout(300);
  const problems: string[] = [];
  // After a navigation the document is a different one, so the checks below would say nothing
  // about the body; the new address is reported alone.
  if (host.page.url() !== start) return [`navigated to ${host.page.url()}`];
  problems.push(...left.map((url) => `requested ${url}`));
  // `TRACES` goes in as an argument because a function run in the page cannot see the test's own
  // constants.
  const found = await host.page.evaluate(
    (traces) => ({
      pwned: (window as unknown as { __pwned?: unknown }).__pwned,
      traces: traces.filter((t) => document.body.outerHTML.includes(t)),
      hidden: getComputedStyle(document.body).display === "none",
    }),
    TRACES,
  );
  // Each script sets its own value, so the message names what ran: the SVG script, for example,
  // gives "ran svg".
  if (found.pwned !== undefined) problems.push(`ran ${String(found.pwned)}`);
  problems.push(...found.traces.map((t) => `left ${t} in the page`));
  // Catches the `body{display:none}` sheet, which would hide the page without running anything.
  if (found.hidden) problems.push("restyled the page");
  const sent = JSON.stringify(await host.messages());
  problems.push(...TRACES.filter((t) => sent.includes(t)).map((t) => `sent ${t} to the host`));
  problems.push(...host.pageErrors().map((e) => `threw ${e.message}`));
  return problems;
}

for (const page of PAGES) {
  test.describe(page.name, () => {
    for (const [name, body] of HOSTILE) {
      test(`hostile body: ${name}`, async ({ openScreen }) => {
        const seen: string[][] = [];
        // The page is opened again for each load, so what one load leaves behind is not counted
        // against the next.
        for (const load of page.loads) seen.push(await harm(await page.open(openScreen), load, body));
        // One empty list is expected per load; on a failure, the position of the filled list tells
        // which load let the body act.
        expect(seen).toEqual(page.loads.map(() => []));
      });
    }

    test("question content shows as the browser builds it from the body", async ({ openScreen }) => {
      const host = await page.open(openScreen);
      for (const body of LEGITIMATE) {
        // What the page's own width rule makes of the body. For the 700px table, the older
        // analysis turns `width="700px"` into `width="100%"` and the newer book drops the
        // attribute; without a rule both forms are the same.
        const ruled = page.widthRule ? body.replace(...page.widthRule) : body;
        for (const [l, load] of page.loads.entries()) {
          // A book keeps earlier pushes: only this load's fields count.
          await host.page.evaluate(() =>
            document.querySelectorAll(".probe").forEach((p) => p.classList.remove("probe")),
          );
          // The wrapper marks the body wherever the page puts it, so the fields can be found
          // without knowing the page's layout.
          await load(host, `<div class="probe">${body}</div>`);
          const seen = await host.page.evaluate(
            ([raw, fixed]) => {
              // The reference is the body parsed and serialised by the same browser, so
              // differences in notation, such as how an entity is written, do not count. A
              // template's content is inert, so building it loads no pictures.
              const built = (html: string) => {
                const t = document.createElement("template");
                t.innerHTML = html;
                return t.innerHTML;
              };
              const probes = [...document.querySelectorAll(".probe")].map((p) => p.innerHTML);
              // A field may show the body either as sent or with the width rule applied, since a
              // page need not apply the rule to every field.
              return { probes: probes.length, unlike: probes.filter((p) => p !== built(raw) && p !== built(fixed)) };
            },
            [body, ruled],
          );
          // The count matters as much as the comparison: a page that dropped the body would have
          // no probes, and `unlike` would be empty all the same.
          expect(seen, body).toEqual({ probes: page.fields[l], unlike: [] });
        }
      }
      expect(host.pageErrors()).toEqual([]);
    });
  });
}

/**
 * Only the first sample contains 700px, so for the others the width rule changes nothing and both
 * accepted forms are equal. The tests above can use this constant because their bodies run after
 * the whole module has been evaluated.
 */
const LEGITIMATE = [
  '<table width="700px" border="1" style="border-collapse:collapse"><tbody><tr><td style="width:50%">甲</td><td>乙</td></tr></tbody></table>',
  '<p style="color:#c00;text-align:center"><b>加粗</b><i>斜体</i><u>下划线</u>x<sup>2</sup>+y<sub>1</sub></p>',
  '<img src="https://cdn.example.com/q/1.png" width="120" height="40" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=" alt="">',
  "<math><mfrac><mi>a</mi><mn>2</mn></mfrac><msqrt><mi>x</mi></msqrt></math>",
  '<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="10" fill="red"></circle><path d="M0 0L40 40" stroke="blue"></path></svg>',
  '<ol><li>一</li><li>二</li></ol><span style="font-family:serif">空格&nbsp;与&amp;符号</span><br><a href="#note">注</a>',
];
