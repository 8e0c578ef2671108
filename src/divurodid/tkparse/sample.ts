// Sample analysis object as the host sends it; kept beside the page and read by no live code.
import type { TkAnalysis } from "./types";

/**
 * Sixteen questions in three groups: 1 to 6 single choice, 7 to 10 multiple choice, 11 to 16
 * written with scanned pictures. Topic numbers run on across the groups, so question 8 is at
 * position 7. Questions 14 to 16 have two pictures each, and the written answers hold 700px tables
 * that exercise the width fix. Question 11 averages 0.75 x 6 = 4.5, an exact half that rounds up
 * to 5. There are no passages, `userAnswers` lists, sub-scores or marking contents here, so this
 * data does not reach those branches of the renderer.
 */
export const jsondata: TkAnalysis = {
  paperParseInfo: {
    answerRecordId: "7f150524-34b9-b5df-9e77-69b10f4205b4",
    buildPaperTime: "2026-11-20 08:30:00",
    exerciseTime: "2026-11-20 10:30:00",
    isRelatedPaper: true,
    topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
    topicSetName: "八年级数学期中测试卷",
  },
  currentUser: {
    id: "c6f87718-6d76-b07e-881e-d162ae2eb154",
    isAdmin: false,
    loginName: "parent_0381",
    name: "王小明家长",
    role: "parent",
  },
  packType: "365",
  estimateScore: 92,
  complainedTopics: [],
  typeTopicAnalysis: [
    {
      topicType: "单选题",
      topicAnalysisDTOs: [
        {
          topicId: "d23f0824-128b-2f33-0c5c-7fd0a6a3a450",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 1,
          disTitleNumber: "1",
          topicType: "00",
          topicTypeIndex: 0,
          level: 1,
          difficultyValue: 1,
          answerType: "s01Text",
          userAnswer: "A",
          isCorrect: true,
          score: 3,
          standardScore: 3,
          classScoreRate: 0.92,
          content: {
            accessories: [
              {
                desc: "<p>下列各数中，最小的数是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>-2</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>0</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>1</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>-1/2</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>A</p>",
          analysisHtml: "<p>本题考查有理数的大小比较，逐项判断可知正确选项为 A。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 1,
              dispTitle: "1",
              relatedKnowledges: [
                {
                  id: "ec66a787-95e7-61d1-7731-af10506bf2ef",
                  name: "数与式>>有理数>>有理数的大小比较",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "9531985d-5d9d-c9f8-1818-e811892f902b",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 2,
          disTitleNumber: "2",
          topicType: "00",
          topicTypeIndex: 0,
          level: 2,
          difficultyValue: 2,
          answerType: "s01Text",
          userAnswer: "B",
          isCorrect: true,
          score: 3,
          standardScore: 3,
          classScoreRate: 0.85,
          content: {
            accessories: [
              {
                desc: "<p>计算 (-3) + 5 的结果是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>-8</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>2</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>-2</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>8</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>B</p>",
          analysisHtml: "<p>本题考查有理数的加法，逐项判断可知正确选项为 B。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 2,
              dispTitle: "2",
              relatedKnowledges: [
                {
                  id: "3f98e277-4cbd-87ad-5c90-a9587403e430",
                  name: "数与式>>有理数>>有理数的加法",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "36f675cc-81e7-4ef5-e8e2-5d940ed90475",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 3,
          disTitleNumber: "3",
          topicType: "00",
          topicTypeIndex: 0,
          level: 3,
          difficultyValue: 3,
          answerType: "s01Text",
          userAnswer: "B",
          isCorrect: false,
          score: 0,
          standardScore: 3,
          classScoreRate: 0.58,
          content: {
            accessories: [
              {
                desc: "<p>下列图形中，既是轴对称图形又是中心对称图形的是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>等边三角形</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>平行四边形</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>矩形</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>正五边形</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>C</p>",
          analysisHtml: "<p>本题考查中心对称图形，逐项判断可知正确选项为 C。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 3,
              dispTitle: "3",
              relatedKnowledges: [
                {
                  id: "c7a2ea20-b2f1-4c94-2e05-319acb5c7427",
                  name: "图形与几何>>图形的变化>>中心对称图形",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.0,
        },
        {
          topicId: "6b0d549b-6f03-675a-1600-a35a099950d8",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 4,
          disTitleNumber: "4",
          topicType: "00",
          topicTypeIndex: 0,
          level: 1,
          difficultyValue: 1,
          answerType: "s01Text",
          userAnswer: "C",
          isCorrect: true,
          score: 3,
          standardScore: 3,
          classScoreRate: 0.75,
          content: {
            accessories: [
              {
                desc: "<p>若 x = 2 是方程 2x + a = 7 的解，则 a 的值是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>1</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>2</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>3</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>4</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>C</p>",
          analysisHtml: "<p>本题考查方程的解，逐项判断可知正确选项为 C。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 4,
              dispTitle: "4",
              relatedKnowledges: [
                {
                  id: "4cdd2055-930d-6eaf-14f4-733f3e7d1bfb",
                  name: "方程与不等式>>一元一次方程>>方程的解",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "8d116ece-1738-f7d9-3d9c-172411e20b8f",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 5,
          disTitleNumber: "5",
          topicType: "00",
          topicTypeIndex: 0,
          level: 2,
          difficultyValue: 2,
          answerType: "s01Text",
          userAnswer: "C",
          isCorrect: true,
          score: 3,
          standardScore: 3,
          classScoreRate: 0.9,
          content: {
            accessories: [
              {
                desc: "<p>一组数据 2，3，5，5，6 的众数是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>2</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>3</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>5</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>6</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>C</p>",
          analysisHtml: "<p>本题考查众数，逐项判断可知正确选项为 C。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 5,
              dispTitle: "5",
              relatedKnowledges: [
                {
                  id: "57ee05cd-e009-02c7-7ebf-f20686734721",
                  name: "统计与概率>>数据分析>>众数",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "90c192cf-d3ac-94af-0f21-ddb66cad4a26",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 6,
          disTitleNumber: "6",
          topicType: "00",
          topicTypeIndex: 0,
          level: 3,
          difficultyValue: 3,
          answerType: "s01Text",
          userAnswer: "D",
          isCorrect: false,
          score: 0,
          standardScore: 3,
          classScoreRate: 0.64,
          content: {
            accessories: [
              {
                desc: "<p>函数 y = 2x - 1 的图像经过（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>第一、二、三象限</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>第一、三、四象限</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>第二、三、四象限</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>第一、二、四象限</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>B</p>",
          analysisHtml: "<p>本题考查一次函数的图像，逐项判断可知正确选项为 B。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 6,
              dispTitle: "6",
              relatedKnowledges: [
                {
                  id: "9be4bcfc-49b6-4a08-72e6-cc3ababced20",
                  name: "函数>>一次函数>>一次函数的图像",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.0,
        },
      ],
    },
    {
      topicType: "多选题",
      topicAnalysisDTOs: [
        {
          topicId: "a170b338-3926-3059-f28c-105d1fb17c23",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 7,
          disTitleNumber: "7",
          topicType: "01",
          topicTypeIndex: 1,
          level: 2,
          difficultyValue: 2,
          answerType: "s01Text",
          userAnswer: "AB",
          isCorrect: true,
          score: 4,
          standardScore: 4,
          classScoreRate: 0.7,
          content: {
            accessories: [
              {
                desc: "<p>下列运算正确的是（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>a²·a³ = a⁵</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>(a²)³ = a⁶</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>a⁶ ÷ a² = a³</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>2a + 3b = 5ab</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>AB</p>",
          analysisHtml: "<p>本题考查幂的运算，正确选项为 AB，少选得 2 分，错选不得分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 7,
              dispTitle: "7",
              relatedKnowledges: [
                {
                  id: "830e07bc-1e39-8f10-12bd-4acefaecbd38",
                  name: "数与式>>整式>>幂的运算",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "0fd630f1-f29d-0da9-953f-48f1a09f76b5",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 8,
          disTitleNumber: "8",
          topicType: "01",
          topicTypeIndex: 1,
          level: 3,
          difficultyValue: 3,
          answerType: "s01Text",
          userAnswer: "AB",
          isCorrect: false,
          score: 2,
          standardScore: 4,
          classScoreRate: 0.55,
          content: {
            accessories: [
              {
                desc: "<p>下列说法中正确的有（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>两点之间线段最短</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>对顶角相等</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>同位角相等</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>垂线段最短</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>ABD</p>",
          analysisHtml: "<p>本题考查垂线，正确选项为 ABD，少选得 2 分，错选不得分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 8,
              dispTitle: "8",
              relatedKnowledges: [
                {
                  id: "5790f82e-c1d3-fcff-2a3a-f4d46b0a18e8",
                  name: "图形与几何>>相交线与平行线>>垂线",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.5,
        },
        {
          topicId: "0cb1e29c-658c-da14-95e6-0af593bd04cf",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 9,
          disTitleNumber: "9",
          topicType: "01",
          topicTypeIndex: 1,
          level: 2,
          difficultyValue: 2,
          answerType: "s01Text",
          userAnswer: "AC",
          isCorrect: true,
          score: 4,
          standardScore: 4,
          classScoreRate: 0.62,
          content: {
            accessories: [
              {
                desc: "<p>下列各式中，是二次根式的有（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>√2</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>√(-3)</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>√(x²+1)</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>∛5</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>AC</p>",
          analysisHtml: "<p>本题考查二次根式的定义，正确选项为 AC，少选得 2 分，错选不得分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 9,
              dispTitle: "9",
              relatedKnowledges: [
                {
                  id: "6bf46c69-7d2c-af82-eeea-cbe226e87555",
                  name: "数与式>>二次根式>>二次根式的定义",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "8e81973e-0bec-d7b0-3898-d190f9ebdacc",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 10,
          disTitleNumber: "10",
          topicType: "01",
          topicTypeIndex: 1,
          level: 3,
          difficultyValue: 3,
          answerType: "s01Text",
          userAnswer: "A",
          isCorrect: false,
          score: 2,
          standardScore: 4,
          classScoreRate: 0.48,
          content: {
            accessories: [
              {
                desc: "<p>下列事件中，是必然事件的有（　　）</p>",
                options: [
                  {
                    id: "A",
                    desc: "<span>太阳从东方升起</span>",
                  },
                  {
                    id: "B",
                    desc: "<span>掷一枚硬币正面朝上</span>",
                  },
                  {
                    id: "C",
                    desc: "<span>两个负数的积为正数</span>",
                  },
                  {
                    id: "D",
                    desc: "<span>明天会下雨</span>",
                  },
                ],
              },
            ],
          },
          answerHtml: "<p>AC</p>",
          analysisHtml: "<p>本题考查随机事件，正确选项为 AC，少选得 2 分，错选不得分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 10,
              dispTitle: "10",
              relatedKnowledges: [
                {
                  id: "13deef86-ab10-31d0-f646-e1f40a097c97",
                  name: "统计与概率>>概率>>随机事件",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.5,
        },
      ],
    },
    {
      topicType: "主观题",
      topicAnalysisDTOs: [
        {
          topicId: "6b4cb242-4a23-d596-2217-beaddbc496cb",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 11,
          disTitleNumber: "11",
          topicType: "02",
          topicTypeIndex: 2,
          level: 2,
          difficultyValue: 2,
          answerType: "s02Image",
          imageAnswer: ["https://scan.korvel.example/answer/6513270e/11-0.png"],
          isCorrect: true,
          score: 6,
          standardScore: 6,
          classScoreRate: 0.75,
          content: {
            accessories: [
              {
                desc: "<p>解方程：3(x - 2) = 2x + 1。</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>6</td></tr></table>',
          analysisHtml: "<p>本题考查解一元一次方程，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 11,
              dispTitle: "11",
              relatedKnowledges: [
                {
                  id: "ca02135e-92b1-d3f2-8ede-0d7ac3baea9e",
                  name: "方程与不等式>>一元一次方程>>解一元一次方程",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "92276658-1e27-a1c0-8a6a-63ec24ede6a4",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 12,
          disTitleNumber: "12",
          topicType: "02",
          topicTypeIndex: 2,
          level: 3,
          difficultyValue: 3,
          answerType: "s02Image",
          imageAnswer: ["https://scan.korvel.example/answer/6513270e/12-0.png"],
          isCorrect: false,
          score: 5,
          standardScore: 8,
          classScoreRate: 0.66,
          content: {
            accessories: [
              {
                desc: "<p>先化简，再求值：(a + 1)² - a(a + 2)，其中 a = 3。</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>8</td></tr></table>',
          analysisHtml: "<p>本题考查整式的化简求值，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 12,
              dispTitle: "12",
              relatedKnowledges: [
                {
                  id: "57124242-5051-c1cc-d17f-9acae01f5057",
                  name: "数与式>>整式>>整式的化简求值",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.62,
        },
        {
          topicId: "ae97ba94-d0ed-a82f-8f6d-05584ef8aa38",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 13,
          disTitleNumber: "13",
          topicType: "02",
          topicTypeIndex: 2,
          level: 4,
          difficultyValue: 4,
          answerType: "s02Image",
          imageAnswer: ["https://scan.korvel.example/answer/6513270e/13-0.png"],
          isCorrect: true,
          score: 8,
          standardScore: 8,
          classScoreRate: 0.81,
          content: {
            accessories: [
              {
                desc: "<p>如图，在△ABC 中，AB = AC，D 是 BC 的中点，求证：AD ⊥ BC。</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>8</td></tr></table>',
          analysisHtml: "<p>本题考查等腰三角形的性质，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 13,
              dispTitle: "13",
              relatedKnowledges: [
                {
                  id: "7f26144b-9828-9fcd-59a5-4a7bb1fee08f",
                  name: "图形与几何>>三角形>>等腰三角形的性质",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 1.0,
        },
        {
          topicId: "923a7369-94e3-bf91-1a61-dbe22e44158b",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 14,
          disTitleNumber: "14",
          topicType: "02",
          topicTypeIndex: 2,
          level: 5,
          difficultyValue: 5,
          answerType: "s02Image",
          imageAnswer: [
            "https://scan.korvel.example/answer/6513270e/14-0.png",
            "https://scan.korvel.example/answer/6513270e/14-1.png",
          ],
          isCorrect: false,
          score: 6,
          standardScore: 10,
          classScoreRate: 0.52,
          content: {
            accessories: [
              {
                desc: "<p>某商店将进价为 8 元的商品按 10 元售出，每天可卖 200 件，若每涨价 0.5 元，每天少卖 10 件，问售价定为多少元时利润最大？</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>10</td></tr></table>',
          analysisHtml: "<p>本题考查二次函数的应用，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 14,
              dispTitle: "14",
              relatedKnowledges: [
                {
                  id: "119a72d1-74c9-df6a-cc01-1cdd9474031b",
                  name: "函数>>二次函数>>二次函数的应用",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.6,
        },
        {
          topicId: "18f135d2-5f55-7203-3018-50c5a38fd547",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 15,
          disTitleNumber: "15",
          topicType: "02",
          topicTypeIndex: 2,
          level: 2,
          difficultyValue: 2,
          answerType: "s02Image",
          imageAnswer: [
            "https://scan.korvel.example/answer/6513270e/15-0.png",
            "https://scan.korvel.example/answer/6513270e/15-1.png",
          ],
          isCorrect: false,
          score: 7,
          standardScore: 10,
          classScoreRate: 0.6,
          content: {
            accessories: [
              {
                desc: "<p>已知二次函数 y = x² - 4x + 3，求它的顶点坐标和与 x 轴的交点坐标。</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>10</td></tr></table>',
          analysisHtml: "<p>本题考查二次函数的图像与性质，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 15,
              dispTitle: "15",
              relatedKnowledges: [
                {
                  id: "451abd81-f1d6-9ed6-17f5-e837d70820fe",
                  name: "函数>>二次函数>>二次函数的图像与性质",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.7,
        },
        {
          topicId: "907a70c3-1012-f037-b64c-e4228c38fb29",
          topicSetId: "6513270e-269e-0d37-f2a7-4de452e6b438",
          topicNumber: 16,
          disTitleNumber: "16",
          topicType: "02",
          topicTypeIndex: 2,
          level: 3,
          difficultyValue: 3,
          answerType: "s02Image",
          imageAnswer: [
            "https://scan.korvel.example/answer/6513270e/16-0.png",
            "https://scan.korvel.example/answer/6513270e/16-1.png",
          ],
          isCorrect: false,
          score: 4,
          standardScore: 10,
          classScoreRate: 0.43,
          content: {
            accessories: [
              {
                desc: "<p>如图，⊙O 的直径 AB = 10，弦 CD ⊥ AB 于点 E，OE = 3，求 CD 的长。</p>",
              },
            ],
          },
          answerHtml:
            '<p>见解析。</p><table style="width:700px" border="1"><tr><td>评分要点</td><td>分值</td></tr><tr><td>步骤完整</td><td>10</td></tr></table>',
          analysisHtml: "<p>本题考查垂径定理，按步骤给分。</p>",
          relatedKnowledgeGroups: [
            {
              topicNumber: 16,
              dispTitle: "16",
              relatedKnowledges: [
                {
                  id: "10a3d6b2-aa05-e11a-b271-5945795e8229",
                  name: "图形与几何>>圆>>垂径定理",
                },
              ],
            },
          ],
          topicSetName: "八年级数学期中测试卷",
          microVideoCount: 0,
          userScoreRate: 0.4,
        },
      ],
    },
  ],
};
